import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer, type ServerOptions, type SurveyServer } from '../app';
import { dropSchema } from '../db/postgres';
import { seedDemo } from '../seed/seed';

export const DEMO_PASSWORD = 'test-password-1';

/** Seeded ids: the demo data is written in a fixed order. */
export const ids = {
  sara: 1,
  omar: 2,
  lina: 3,
  youssef: 4,
  transport: 1,
  food: 2,
  energy: 3,
  youth: 4,
  water: 5,
  library: 6,
  parks: 7,
} as const;

export type FieldValue = string | number | Blob | { blob: Blob; name: string };

export interface Req {
  method?: 'GET' | 'POST';
  token?: string | null;
  query?: Record<string, string | number>;
  fields?: Record<string, FieldValue>;
  lang?: 'en' | 'ar';
  headers?: Record<string, string>;
  body?: BodyInit;
  /** The caller's network address; loopback unless told. */
  client?: string;
}

export interface Harness {
  server: SurveyServer;
  dir: string;
  clock: { now: Date };
  logs: string[];
  send: (path: string, req?: Req) => Promise<{ http: number; body: Record<string, unknown> }>;
  signIn: (email: string) => Promise<string>;
  /** Creates a respondent record as the given user and gives its id. */
  addRespondent: (
    token: string,
    req?: { fields?: Record<string, FieldValue>; lang?: 'en' | 'ar' },
  ) => Promise<number>;
  /** Closes the server and starts another on the same data (a process started anew). */
  restart: () => Promise<void>;
  cleanup: () => Promise<void>;
}

/** The required fields of an English registration (country 66 is Egypt). */
export const registrationFields: Record<string, string> = {
  lang: 'en',
  email: 'new@example.com',
  password: 'password-123',
  conpassword: 'password-123',
  gender: '0',
  age: '30',
  phone: '0109999',
  mobile: '0109999',
  country_id: '66',
  residence_en: 'Cairo',
  name_en: 'New Person',
};

/** A complete English respondent of the transport project. */
export const respondentFields: Record<string, FieldValue> = {
  lang: 'en',
  project_id: ids.transport,
  age: '40',
  type: '0',
  scientific_qualification_en: 'a',
  nationality_en: 'b',
  business_sector_en: 'c',
  income_bracket_en: 'd',
  residence_en: 'e',
  latitude: '1',
  longitude: '2',
};

export function form(fields: Record<string, FieldValue>): FormData {
  const fd = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string' || typeof value === 'number') fd.append(name, String(value));
    else if (value instanceof Blob) fd.append(name, value, 'upload.bin');
    else fd.append(name, value.blob, value.name);
  }
  return fd;
}

/**
 * PostgreSQL to run the tests against as well (`.ci/run` starts one); unset, they run on SQLite.
 * Each harness then works in a schema of its own, dropped at its end.
 */
export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL || undefined;
let schemas = 0;

export async function makeHarness(
  options: {
    devProviders?: boolean;
    /** Data folder to use (made and removed by the caller). */
    dir?: string;
    /** false: no demo data, as a production start has. */
    seed?: boolean;
    uploadQuotaBytes?: number;
    server?: Partial<ServerOptions>;
    publicUrl?: string;
  } = {},
): Promise<Harness> {
  const dir = options.dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'survey-server-test-'));
  const clock = { now: new Date() };
  const logs: string[] = [];
  const schema = TEST_DATABASE_URL ? `survey_test_${process.pid}_${++schemas}` : undefined;
  const open = () =>
    createServer({
      databaseUrl: TEST_DATABASE_URL,
      schema,
      dataDir: dir,
      devProviders: options.devProviders ?? true,
      devTools: true,
      uploadQuotaBytes: options.uploadQuotaBytes,
      now: () => clock.now,
      log: (line) => logs.push(line),
      ...options.server,
      publicUrl: options.publicUrl,
    });
  let server = await open();
  if (options.seed !== false) await seedDemo(server.db, server.deps.media, clock.now, DEMO_PASSWORD);

  const send: Harness['send'] = async (apiPath, req = {}) => {
    const method = req.method ?? (req.fields || req.body ? 'POST' : 'GET');
    const query = req.query
      ? `?${new URLSearchParams(Object.entries(req.query).map(([k, v]) => [k, String(v)]))}`
      : '';
    const headers: Record<string, string> = {
      Accept: 'application/json',
      lang: req.lang ?? 'en',
      ...req.headers,
    };
    if (req.token) headers.Authorization = `Bearer ${req.token}`;
    const body = req.body ?? (req.fields ? form(req.fields) : undefined);
    const env = { incoming: { socket: { remoteAddress: req.client ?? '127.0.0.1' } } };
    const res = await server.app.request(`/api/${apiPath}${query}`, { method, headers, body }, env);
    const text = await res.text();
    let parsed: Record<string, unknown>;
    try {
      parsed = JSON.parse(text) as Record<string, unknown>;
    } catch {
      throw new Error(`answer of ${apiPath} is not JSON: ${text.slice(0, 200)}`);
    }
    return { http: res.status, body: parsed };
  };

  const signIn = async (email: string) => {
    const { body } = await send('mobile-login', { fields: { email, password: DEMO_PASSWORD } });
    if (typeof body.token !== 'string') throw new Error(`sign-in of ${email} failed`);
    return body.token;
  };

  const addRespondent: Harness['addRespondent'] = async (token, req = {}) => {
    const { body } = await send('add-user-data', {
      token,
      lang: req.lang,
      fields: req.fields ?? respondentFields,
    });
    const id = (body.data as { id?: unknown } | null)?.id;
    // A missing respondent would let a refusal test pass for the wrong reason.
    if (typeof id !== 'number') throw new Error(`respondent not created: ${JSON.stringify(body)}`);
    return id;
  };

  const harness: Harness = {
    server,
    dir,
    clock,
    logs,
    send,
    signIn,
    addRespondent,
    restart: async () => {
      await server.close();
      harness.server = server = await open();
    },
    cleanup: async () => {
      await server.close();
      if (TEST_DATABASE_URL && schema) await dropSchema(TEST_DATABASE_URL, schema);
      if (!options.dir) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return harness;
}

export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
export const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
export const pngFile = (name = 'photo.png') => ({ blob: new Blob([PNG_BYTES], { type: 'image/png' }), name });
export const pdfFile = (name = 'cv.pdf') => ({
  blob: new Blob([PDF_BYTES], { type: 'application/pdf' }),
  name,
});
