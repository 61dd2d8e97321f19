/**
 * Generated survey-server answers of every awkward kind: wrong types, nulls, missing members,
 * lists where objects belong and the reverse, huge and right-to-left texts, status values of every
 * family the endpoints use, HTML error pages and dropped connections.
 */
import * as fc from 'fast-check';

import type { FakeReply } from '../fakes/fakeServer';

/** Members the screens read somewhere; generated records mostly use these so decoders are exercised. */
const knownKeys = [
  'id',
  'status',
  'data',
  'msg',
  'message',
  'errors',
  'token',
  'name',
  'name_en',
  'name_ar',
  'desc_en',
  'desc_ar',
  'title_en',
  'title_ar',
  'question_en',
  'question_ar',
  'answer',
  'answer_en',
  'answer_ar',
  'type',
  'questions',
  'survey_id',
  'project_id',
  'user_id',
  'sender_id',
  'receiver_id',
  'start_date',
  'created_at',
  'date',
  'since',
  'photo',
  'file',
  'profile',
  'cv',
  'email',
  'phone',
  'logo',
  'unseen_count',
  'projects_count',
  'has_surveys',
  'last_msg',
  'unread',
  'number',
  'time',
] as const;

const awkwardText = fc.constantFrom(
  '',
  ' ',
  '\u202Egnp.exe',
  'مرحبا بالعالم '.repeat(2_000),
  'x'.repeat(50_000),
  '12',
  'true',
  'null',
  '2024-02-30 25:61:00',
  '<b>bold</b>',
);

const scalar = fc.oneof(
  fc.string({ maxLength: 20 }),
  awkwardText,
  fc.integer(),
  fc.constantFrom(0, -1, 1, 2, 200, 1e21, Number.MAX_SAFE_INTEGER, 0.5),
  fc.boolean(),
  fc.constant(null),
);

const { json, record } = fc.letrec<{ json: unknown; record: Record<string, unknown> }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('json'), { maxLength: 4 }),
    tie('record'),
  ),
  record: fc.dictionary(fc.oneof(fc.constantFrom(...knownKeys), fc.string({ maxLength: 6 })), tie('json'), {
    maxKeys: 8,
  }),
}));

export const statusValue = fc.constantFrom<unknown>(
  1,
  '1',
  true,
  200,
  '200',
  0,
  '0',
  false,
  null,
  500,
  'ok',
  -1,
);

/** An envelope as the server might send it: a status, `data` of any shape, maybe a message. */
const envelope = fc.record(
  {
    status: statusValue,
    data: fc.oneof(
      { weight: 3, arbitrary: fc.array(record, { minLength: 1, maxLength: 6 }) },
      { weight: 1, arbitrary: record },
      { weight: 1, arbitrary: json },
    ),
    msg: scalar,
    message: scalar,
    token: scalar,
  },
  { requiredKeys: ['status'] },
);

const notJson = fc.constantFrom<FakeReply>(
  { raw: '<html><body>502 Bad Gateway</body></html>' },
  { raw: '' },
  { raw: '{"status": 1, "data": [' },
);

/** One reply of the fake server. */
export const serverReply: fc.Arbitrary<FakeReply> = fc.oneof(
  { weight: 6, arbitrary: envelope },
  { weight: 2, arbitrary: json },
  { weight: 1, arbitrary: notJson },
  { weight: 1, arbitrary: fc.constant<FakeReply>({ fail: true }) },
);
