/*
 * Guards what the device signature pad rests on: the inlined library text, the page built around
 * it, and the decoding of messages that page posts.
 */
import fs from 'fs';
import path from 'path';

import { decodePadReport } from './signaturePad.types';
import { SIGNATURE_PAD_UMD } from './signaturePadLibrary';
import { signaturePadPage } from './signaturePadPage';

test('the inlined library is the installed UMD build', () => {
  const installed = fs.readFileSync(
    path.resolve(__dirname, '../../../node_modules/signature_pad/dist/signature_pad.umd.min.js'),
    'utf8',
  );
  // The installed file ends with a source map comment that the inlined copy lacks, so it is cut
  // before comparing.
  expect(installed.replace(/\n\/\/# sourceMappingURL=.*\n?$/, '\n')).toBe(SIGNATURE_PAD_UMD);
});

test('the pad page holds one canvas, a white background and no closing script tag inside its scripts', () => {
  const page = signaturePadPage();
  expect(page.match(/<canvas/g)).toHaveLength(1);
  expect(page).toContain("backgroundColor: '#fff'");
  // One closing tag for the library's script and one for the page's own; a third would mean
  // library text ends its element early.
  expect(page.match(/<\/script>/g)).toHaveLength(2);
});

// Malformed JSON, non-strings and signatures without a PNG data URL must give null instead of
// throwing.
test.each([
  [
    '{"kind":"signature","dataUrl":"data:image/png;base64,AAA"}',
    { kind: 'signature', dataUrl: 'data:image/png;base64,AAA' },
  ],
  ['{"kind":"signature","dataUrl":"javascript:alert(1)"}', null],
  ['{"kind":"signature"}', null],
  ['{"kind":"empty"}', { kind: 'empty' }],
  ['{"kind":"begin"}', { kind: 'begin' }],
  ['{"kind":"end"}', { kind: 'end' }],
  ['<html>', null],
  ['null', null],
  [42, null],
])('the pad report %j decodes to %j', (text, expected) => {
  expect(decodePadReport(text)).toEqual(expected);
});
