import type { BodyLimit } from './bodyLimits';
import { parseMultipart } from './multipart';
import { Refusal } from './refusal';

export type FormValue = string | File;

/** C0 controls and DEL, but tab, line feed and carriage return (browsers send line ends as CR LF). */
const CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;
const ALL_CONTROLS = new RegExp(CONTROLS.source, 'g');

export const hasControls = (text: string): boolean => CONTROLS.test(text);
export const withoutControls = (text: string): string => text.replace(ALL_CONTROLS, '');

/** The fields of one request: multipart or URL-encoded body, read once and size-checked. */
export class Form {
  constructor(private readonly entries: Map<string, FormValue[]>) {}

  static empty(): Form {
    return new Form(new Map());
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  /**
   * The field's text; a file part where a text belongs is a wrong type, not an absent field, and
   * so is a text with control characters (a NUL, an escape), which no field of the app sends.
   */
  text(name: string): string | undefined {
    const value = this.entries.get(name)?.[0];
    if (value === undefined) return undefined;
    if (typeof value !== 'string' || hasControls(value)) throw new Refusal('field_invalid', { field: name });
    return value;
  }

  /** A free text (a message, a note): control characters other than tab and line ends are dropped. */
  freeText(name: string): string | undefined {
    const value = this.entries.get(name)?.[0];
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw new Refusal('field_invalid', { field: name });
    return withoutControls(value);
  }

  /** The field's value whichever form it has; for fields that may be a file or a text. */
  raw(name: string): FormValue | undefined {
    return this.entries.get(name)?.[0];
  }

  /** Every value sent under the name (several files of one input, say). */
  all(name: string): readonly FormValue[] {
    return this.entries.get(name) ?? [];
  }

  /** Every value, for checks that look at all fields. */
  entriesForCheck(): ReadonlyMap<string, readonly FormValue[]> {
    return this.entries;
  }

  file(name: string): File | undefined {
    const value = this.entries.get(name)?.[0];
    if (value === undefined || typeof value === 'string') return undefined;
    return value;
  }
}

/** The client closed the connection while its request was being read: nothing went wrong here. */
export class ClientGone extends Error {
  override name = 'ClientGone';
}

/** The Node request under a served one; reading it directly skips the web stream it would be wrapped in. */
export interface NodeBody extends AsyncIterable<Buffer | string> {
  readableDidRead?: boolean;
  resume(): unknown;
}

/** Reads the Node request's body, with the same limit; the rest of an overlong body is let drain. */
async function readNodeBody(incoming: NodeBody, limit: number): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of incoming) {
      const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
      size += bytes.byteLength;
      if (size > limit) {
        incoming.resume();
        throw new Refusal('too_large', {}, 413);
      }
      chunks.push(bytes);
    }
  } catch (error) {
    if (error instanceof Refusal) throw error;
    // The stream fails only when the connection ended before the body was all sent.
    throw new ClientGone();
  }
  return Buffer.concat(chunks, size);
}

/** Reads at most `limit` bytes of the body; more is refused before it is all held in memory. */
async function readLimited(request: Request, limit: number, incoming?: NodeBody): Promise<Uint8Array> {
  const declared = Number(request.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > limit) throw new Refusal('too_large', {}, 413);
  if (incoming && !incoming.readableDidRead) return readNodeBody(incoming, limit);
  if (!request.body) return new Uint8Array(0);
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch {
      // The body stream fails only when the connection ended before the body was all sent.
      throw new ClientGone();
    }
    const { done, value } = chunk;
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new Refusal('too_large', {}, 413);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

/**
 * Some clients label the body "multipart/form-data" without its boundary; the body's first line
 * names it ("--" + boundary), so the label can be completed instead of refusing the request.
 */
function boundaryFromBody(body: Uint8Array): string | undefined {
  if (body[0] !== 0x2d || body[1] !== 0x2d) return undefined;
  const end = body.indexOf(0x0d, 2);
  if (end < 3 || end > 200) return undefined;
  const boundary = Buffer.from(body.subarray(2, end)).toString('latin1');
  return /^[\w'()+,./:=?-]{1,70}$/.test(boundary) ? boundary : undefined;
}

/** Counts the occurrences of `needle` in `body`, stopping once there are more than `max`. */
function countUpTo(body: Uint8Array, needle: Uint8Array, max: number): number {
  const buffer = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  let count = 0;
  for (let at = buffer.indexOf(needle); at !== -1 && count <= max; at = buffer.indexOf(needle, at + 1))
    count++;
  return count;
}

/** Refuses too many fields before parsing, which is the slow step for a body of many tiny parts. */
function checkFieldCount(body: Uint8Array, separator: string, max: number, leading: number): void {
  if (countUpTo(body, Buffer.from(separator, 'latin1'), max + leading) - leading > max) {
    throw new Refusal('too_many_fields', { max: String(max) }, 413);
  }
}

function checkTextTotal(entries: ReadonlyMap<string, readonly FormValue[]>, max: number): void {
  let total = 0;
  for (const values of entries.values())
    for (const value of values) if (typeof value === 'string') total += value.length;
  if (total > max) throw new Refusal('texts_too_long', { max: String(max) }, 413);
}

export async function readForm(request: Request, limit: BodyLimit, incoming?: NodeBody): Promise<Form> {
  const form = await parseForm(request, limit, incoming);
  checkTextTotal(form.entriesForCheck(), limit.texts);
  return form;
}

async function parseForm(request: Request, limit: BodyLimit, incoming?: NodeBody): Promise<Form> {
  const body = await readLimited(request, limit.bytes, incoming);
  const entries = new Map<string, FormValue[]>();
  const add = (name: string, value: FormValue) => {
    const list = entries.get(name);
    if (list) list.push(value);
    else entries.set(name, [value]);
  };
  if (body.byteLength === 0) return new Form(entries);
  let contentType = request.headers.get('content-type') ?? '';
  const lower = contentType.toLowerCase();
  if (lower.includes('application/x-www-form-urlencoded')) {
    // n fields are joined by n - 1 ampersands.
    checkFieldCount(body, '&', limit.fields, 1);
    new URLSearchParams(Buffer.from(body).toString('utf8')).forEach((value, name) => add(name, value));
    return new Form(entries);
  }
  if (!/boundary=/i.test(contentType)) {
    const boundary = boundaryFromBody(body);
    if (!boundary) {
      // A body that is neither form kind (a JSON text, for one) carries no fields we read.
      if (lower.startsWith('multipart/')) throw new Refusal('malformed_form', {}, 400);
      return new Form(entries);
    }
    contentType = `multipart/form-data; boundary=${boundary}`;
  }
  const found = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = found?.[1] ?? found?.[2];
  if (!boundary) throw new Refusal('malformed_form', {}, 400);
  // Every part starts with "--" + boundary, and one more closes the body.
  checkFieldCount(body, `--${boundary}`, limit.fields, 1);
  const parsed = parseMultipart(body, boundary);
  if (!parsed) throw new Refusal('malformed_form', {}, 400);
  for (const [name, value] of parsed) add(name, value);
  return new Form(entries);
}
