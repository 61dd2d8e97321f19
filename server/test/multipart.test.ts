/*
 * Feeds parseMultipart with bodies encoded by the platform and with handwritten ones. For the
 * former, the platform's own formData reader gives the expected entries; the latter cover syntax
 * that the encoder would not produce, including bodies that must be rejected whole.
 */
import { parseMultipart } from '../http/multipart';

/** The server's own multipart reader gives what the web standard's FormData holds. */
async function encoded(fd: FormData): Promise<{ body: Uint8Array; boundary: string }> {
  // Response does the encoding and picks the boundary itself, so the boundary has to be read back
  // from the content type.
  const response = new Response(fd);
  const type = response.headers.get('content-type') ?? '';
  return { body: new Uint8Array(await response.arrayBuffer()), boundary: /boundary=(.+)$/.exec(type)![1] };
}

/**
 * Files are turned into plain name, type and byte lists, so that the comparison looks at their
 * content and keeps the order of the parts.
 */
async function entriesOf(parts: [string, string | File][]) {
  return Promise.all(
    parts.map(async ([name, value]) =>
      typeof value === 'string'
        ? [name, value]
        : [
            name,
            { file: value.name, type: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] },
          ],
    ),
  );
}

test('texts and files read as the web standard’s own reader reads them', async () => {
  const fd = new FormData();
  fd.append('answer', '[[0,1],[2]]');
  // The text has a line that starts with two dashes, which must not end the part because the real
  // boundary doesn't follow them.
  fd.append('note_guide_ar', 'ملاحظة\r\n--not a boundary\r\nسطر');
  fd.append('empty', '');
  fd.append('name "quoted"\\', 'x');
  fd.append('previous_questions[3]', '7');
  fd.append('previous_questions[3]', '8');
  // 13, 10, 45, 45 are CR, LF and two dashes, the beginning of a delimiter in the middle of binary
  // data.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 45, 45, 0]);
  fd.append('msg', new Blob([png], { type: 'image/png' }), 'صورة "1".png');
  fd.append('file', new Blob([]), '');
  const { body, boundary } = await encoded(fd);
  const parsed = parseMultipart(body, boundary);
  // The repeated name counts twice: both values are kept as entries of their own.
  expect(parsed).toHaveLength(8);
  const standard = await new Response(body as BodyInit, {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }).formData();
  expect(await entriesOf(parsed!)).toEqual(
    await entriesOf([...(standard as unknown as Iterable<[string, string | File]>)]),
  );
  // A file chosen in a browser names itself, even with an empty name.
  const browser = `--b\r\nContent-Disposition: form-data; name="cv"; filename=""\r\nContent-Type: application/octet-stream\r\n\r\n\r\n--b--\r\n`;
  const [[name, value]] = parseMultipart(new TextEncoder().encode(browser), 'b')!;
  expect([name, value instanceof File, (value as File).name]).toEqual(['cv', true, '']);
});

test.each([
  ['no delimiter at all', 'just text'],
  ['a part without its headers’ end', '--b\r\nContent-Disposition: form-data; name="a"\r\n'],
  ['a part that never ends', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
  ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\nv\r\n--b--'],
  ['a header line without a colon', '--b\r\nnot a header\r\n\r\nv\r\n--b--'],
  ['a part that is not form data', '--b\r\nContent-Disposition: attachment; name="a"\r\n\r\nv\r\n--b--'],
])('%s is not readable', (_, text) => {
  // One faulty part makes the whole result undefined; no partial list is given.
  expect(parseMultipart(new TextEncoder().encode(text), 'b')).toBeUndefined();
});

test('a preamble before the first part and blanks after a delimiter are allowed', () => {
  // The name is also unquoted here, and the text after the closing delimiter is ignored.
  const text = 'preamble\r\n--b  \r\nContent-Disposition: form-data; name=a\r\n\r\n1\r\n--b--\r\nepilogue';
  expect(parseMultipart(new TextEncoder().encode(text), 'b')).toEqual([['a', '1']]);
});
