/**
 * Schema history. Each step runs once, in order, inside a transaction; the number of steps
 * applied is kept in SQLite's user_version so an existing data folder is upgraded in place.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE countries (
    id INTEGER PRIMARY KEY,
    iso TEXT NOT NULL UNIQUE,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    code TEXT NOT NULL,
    logo TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT UNIQUE COLLATE NOCASE,
    phone TEXT UNIQUE,
    mobile TEXT NOT NULL DEFAULT '',
    password_hash TEXT,
    name_en TEXT NOT NULL DEFAULT '',
    name_ar TEXT NOT NULL DEFAULT '',
    country_id INTEGER REFERENCES countries(id),
    residence_en TEXT NOT NULL DEFAULT '',
    residence_ar TEXT NOT NULL DEFAULT '',
    age INTEGER,
    gender INTEGER,
    qualification_en TEXT NOT NULL DEFAULT '',
    qualification_ar TEXT NOT NULL DEFAULT '',
    job_desc_en TEXT NOT NULL DEFAULT '',
    job_desc_ar TEXT NOT NULL DEFAULT '',
    experience_en TEXT NOT NULL DEFAULT '',
    experience_ar TEXT NOT NULL DEFAULT '',
    p_work_en TEXT NOT NULL DEFAULT '',
    p_work_ar TEXT NOT NULL DEFAULT '',
    p_project_en TEXT NOT NULL DEFAULT '',
    p_project_ar TEXT NOT NULL DEFAULT '',
    p_companies_en TEXT NOT NULL DEFAULT '',
    p_companies_ar TEXT NOT NULL DEFAULT '',
    p_friends_name_1_en TEXT NOT NULL DEFAULT '',
    p_friends_name_1_ar TEXT NOT NULL DEFAULT '',
    p_friends_contact_1 TEXT NOT NULL DEFAULT '',
    p_friends_name_2_en TEXT NOT NULL DEFAULT '',
    p_friends_name_2_ar TEXT NOT NULL DEFAULT '',
    p_friends_contact_2 TEXT NOT NULL DEFAULT '',
    profile_path TEXT NOT NULL DEFAULT '',
    cv_path TEXT NOT NULL DEFAULT '',
    linkedin_id TEXT UNIQUE,
    apple_sub TEXT UNIQUE,
    created_at TEXT NOT NULL
  );

  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL,
    last_used_at TEXT NOT NULL
  );

  CREATE TABLE password_resets (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    verified_at TEXT,
    used_at TEXT
  );

  CREATE TABLE projects (
    id INTEGER PRIMARY KEY,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    desc_en TEXT NOT NULL,
    desc_ar TEXT NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE project_members (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    project_id INTEGER NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
    device_token TEXT NOT NULL DEFAULT '',
    joined_at TEXT NOT NULL,
    actual_start_date TEXT,
    actual_end_date TEXT,
    rate TEXT NOT NULL DEFAULT '',
    PRIMARY KEY (user_id, project_id)
  );

  CREATE TABLE project_days (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    UNIQUE (project_id, day)
  );

  CREATE TABLE surveys (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL UNIQUE REFERENCES projects(id) ON DELETE CASCADE,
    number INTEGER NOT NULL UNIQUE,
    created_at TEXT NOT NULL
  );

  CREATE TABLE questions (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    type INTEGER NOT NULL,
    question_en TEXT NOT NULL DEFAULT '',
    question_ar TEXT NOT NULL DEFAULT '',
    answer_json TEXT,
    time INTEGER,
    interview_guide_en TEXT NOT NULL DEFAULT '',
    interview_guide_ar TEXT NOT NULL DEFAULT '',
    copied_from INTEGER,
    created_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX questions_by_survey ON questions (survey_id, position);

  CREATE TABLE respondents (
    id INTEGER PRIMARY KEY,
    project_id INTEGER NOT NULL REFERENCES projects(id) ON DELETE CASCADE,
    survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
    interviewer_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    gender INTEGER NOT NULL,
    age INTEGER NOT NULL,
    scientific_qualification_en TEXT NOT NULL DEFAULT '',
    scientific_qualification_ar TEXT NOT NULL DEFAULT '',
    nationality_en TEXT NOT NULL DEFAULT '',
    nationality_ar TEXT NOT NULL DEFAULT '',
    business_sector_en TEXT NOT NULL DEFAULT '',
    business_sector_ar TEXT NOT NULL DEFAULT '',
    income_bracket_en TEXT NOT NULL DEFAULT '',
    income_bracket_ar TEXT NOT NULL DEFAULT '',
    residence_en TEXT NOT NULL DEFAULT '',
    residence_ar TEXT NOT NULL DEFAULT '',
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    lang TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE answers (
    id INTEGER PRIMARY KEY,
    respondent_id INTEGER NOT NULL REFERENCES respondents(id) ON DELETE CASCADE,
    survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
    question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
    interviewer_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    question_type INTEGER NOT NULL,
    answer TEXT,
    answer_file_path TEXT,
    answer_file_name TEXT,
    file_path TEXT,
    file_name TEXT,
    note_guide_en TEXT NOT NULL DEFAULT '',
    note_guide_ar TEXT NOT NULL DEFAULT '',
    lang TEXT NOT NULL,
    question_period_time INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (respondent_id, question_id)
  );

  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    receiver_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type INTEGER NOT NULL,
    body TEXT NOT NULL,
    file_title TEXT NOT NULL DEFAULT '',
    voice_name TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    read_at TEXT
  );
  CREATE INDEX messages_by_pair ON messages (sender_id, receiver_id, id);
  CREATE INDEX messages_by_receiver ON messages (receiver_id, read_at);

  CREATE TABLE important_messages (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    message_id INTEGER NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
    marked_at TEXT NOT NULL,
    PRIMARY KEY (user_id, message_id)
  );

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type INTEGER NOT NULL,
    title_en TEXT NOT NULL,
    title_ar TEXT NOT NULL,
    created_at TEXT NOT NULL,
    read_at TEXT
  );
  CREATE INDEX notifications_by_user ON notifications (user_id, read_at);

  CREATE TABLE contact_messages (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name_en TEXT NOT NULL DEFAULT '',
    name_ar TEXT NOT NULL DEFAULT '',
    message TEXT NOT NULL,
    lang TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE app_texts (
    key TEXT PRIMARY KEY,
    text_en TEXT NOT NULL,
    text_ar TEXT NOT NULL
  );
  `,
  // The client that passed the code check; only it may then choose the new password.
  `ALTER TABLE password_resets ADD COLUMN verified_client TEXT;`,
  // A respondent is finished when the last question of its survey has an answer: `finished_at` is the time
  // of that answer's first writing (a re-sent one keeps it), and stays empty while the interview is unfinished.
  `ALTER TABLE respondents ADD COLUMN finished_at TEXT;
  CREATE TRIGGER respondent_finished AFTER INSERT ON answers
  WHEN NEW.question_id =
    (SELECT id FROM questions WHERE survey_id = NEW.survey_id ORDER BY position DESC, id DESC LIMIT 1)
  BEGIN
    UPDATE respondents SET finished_at = NEW.created_at WHERE id = NEW.respondent_id AND finished_at IS NULL;
  END;`,
];
