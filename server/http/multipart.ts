/**
 * multipart/form-data (RFC 7578) read from a body already held in memory: text parts become
 * strings (UTF-8), parts with a file name become File objects. Written here because the web
 * standard's Response.formData() took most of a small request's time; undefined means the body
 * is not a readable multipart text.
 */
export type Part = [name: string, value: string | File];

const CRLF = Buffer.from('\r\n');
const HEAD_END = Buffer.from('\r\n\r\n');
const utf8 = new TextDecoder('utf-8');

/**
 * A header parameter such as name="answer" or filename="photo.png". Browsers write a quote and
 * line breaks inside a name as %22, %0D and %0A (and no back-slash escapes), read back here.
 */
function parameter(header: string, key: string): string | undefined {
  const found = new RegExp(`(?:^|;)\\s*${key}\\s*=\\s*(?:"([^"]*)"|([^;\\s]*))`, 'i').exec(header);
  if (!found) return undefined;
  const value = found[1] ?? found[2];
  return value.replace(
    /%22|%0D|%0A/gi,
    (code) => ({ '%22': '"', '%0D': '\r', '%0A': '\n' })[code.toUpperCase()] ?? code,
  );
}

export function parseMultipart(body: Uint8Array, boundary: string): Part[] | undefined {
  const buffer = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  // Between parts the delimiter follows a line break; the first may open the body.
  const between = Buffer.concat([CRLF, delimiter]);
  let at = buffer.subarray(0, delimiter.length).equals(delimiter) ? 0 : buffer.indexOf(between);
  if (at === -1) return undefined;
  at += at === 0 ? delimiter.length : between.length;
  const parts: Part[] = [];
  for (;;) {
    if (buffer[at] === 0x2d && buffer[at + 1] === 0x2d) return parts;
    // Blanks may follow a delimiter before its line break.
    while (buffer[at] === 0x20 || buffer[at] === 0x09) at++;
    if (buffer[at] !== 0x0d || buffer[at + 1] !== 0x0a) return undefined;
    at += 2;
    const headEnd = buffer.indexOf(HEAD_END, at);
    if (headEnd === -1) return undefined;
    const head = buffer.toString('utf8', at, headEnd);
    const next = buffer.indexOf(between, headEnd + HEAD_END.length);
    if (next === -1) return undefined;
    const content = buffer.subarray(headEnd + HEAD_END.length, next);
    const headers = new Map<string, string>();
    for (const line of head.split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon <= 0) return undefined;
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    if (!/^form-data\b/i.test(disposition)) return undefined;
    const name = parameter(disposition, 'name');
    if (name === undefined) return undefined;
    const filename = parameter(disposition, 'filename');
    if (filename === undefined) {
      parts.push([name, utf8.decode(content)]);
    } else {
      const type = headers.get('content-type') ?? 'application/octet-stream';
      parts.push([name, new File([new Uint8Array(content)], filename, { type })]);
    }
    at = next + between.length;
  }
}
