import fc from 'fast-check';

import { isValidEmail } from './email';

/* eslint-disable no-control-regex -- the address grammar names control characters on purpose */
/** The plain published expression, searched anywhere: the meaning the fast matcher must keep. */
const PLAIN_EMAIL =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;
/* eslint-enable no-control-regex */

/** Single characters and short pieces that steer texts into every branch of the grammar. */
const PIECES = [
  ...'aZz09@.-"\\[]: \n\t\r!#~_',
  '\u0000',
  '\u007f',
  'é',
  '@[',
  '1.',
  '25',
  '255',
  '256',
  '0',
  '.a',
  'a.b',
  '"\\"',
  '\\\t',
  'x:',
  'a@b.c',
  '[1.2.3.4]',
  '[1.2.3.x:',
  '"a"@',
];

const shortText = fc.array(fc.constantFrom(...PIECES), { maxLength: 24 }).map((parts) => parts.join(''));

describe('isValidEmail', () => {
  test.each([
    ['"john..doe"@example.com', true],
    ['"john doe"@example.com', false],
    ['"a\\"b"@example.com', true],
    ['"a\\"@example.com', false],
    ['x@[1.2.3.256]', false],
    ['x@[1.2.3.tag:any\\\tthing]', true],
    ['x@[1.2.3.tag:]', false],
    ['x@[1.2.3.tag:]]', true],
    ['x@[1.2.3.tag-:v]', false],
  ])('decides %j as %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
    expect(PLAIN_EMAIL.test(text)).toBe(expected);
  });

  test('agrees with the plain expression on random texts', () => {
    fc.assert(
      fc.property(shortText, (text) => isValidEmail(text) === PLAIN_EMAIL.test(text)),
      { numRuns: 20000 },
    );
  });

  test('decides a long hostile paste without freezing', () => {
    const text = 'a.'.repeat(25000) + '"a\\'.repeat(10000) + '@[1.1.1.a:'.repeat(2000);
    const started = performance.now();
    expect(isValidEmail(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});
