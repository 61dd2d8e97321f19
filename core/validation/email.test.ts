/*
 * Holds isValidEmail to the plain regular expression in three ways: a table of decided cases,
 * random texts and a time limit. The generators build an address from parts, a local part and a
 * domain, and each part is sometimes broken on purpose so that both answers come up. Random texts
 * stay short because the plain expression backtracks; the long paste is therefore given to
 * isValidEmail alone.
 */
import * as fc from 'fast-check';

import { isValidEmail } from './email';

/** The plain published expression, searched anywhere: the meaning the fast matcher must keep. */
const PLAIN_EMAIL =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

/** Characters that matter to some part of the address grammar, plus a few that matter to none. */
const CHARS = [...'azAZ09@.-"\\[]: \n\r\t!#~_', '\u0000', '\u000b', '\u001f', '\u007f', 'é'];
const char = fc.constantFrom(...CHARS);
const chars = (maxLength: number) => fc.array(char, { maxLength }).map((parts) => parts.join(''));
const pick = (...options: string[]) => fc.constantFrom(...options);

/**
 * An empty part yields stray dots, as in "a..b9". Such a text can still hold an address, since the
 * search may begin at "b9".
 */
const atoms = fc
  .array(fc.oneof(pick('a', 'b9', 'A', "!#'~", '-', ''), chars(2)), { minLength: 1, maxLength: 3 })
  .map((parts) => parts.join('.'));
/**
 * Mixes bare characters, escaped pairs and lone backslashes, and leaves the closing quote off in
 * about one case of four.
 */
const quoted = fc
  .tuple(
    fc.array(
      fc.oneof(
        char,
        char.map((c) => '\\' + c),
        pick('\\', 'a'),
      ),
      { maxLength: 5 },
    ),
    pick('"', '"', '"', ''),
  )
  .map(([parts, close]) => '"' + parts.join('') + close);
const localPart = fc.oneof(atoms, quoted, chars(4));

/**
 * "-a", "a-", "B" and the empty label break the rule that a label begins and ends with a
 * lower-case letter or digit.
 */
const label = fc.oneof(pick('a', 'a-b', '0', '-a', 'a-', 'B', ''), chars(2));
const hostName = fc.oneof(
  pick('a.b', 'x-y.z0'),
  fc.array(label, { minLength: 1, maxLength: 3 }).map((parts) => parts.join('.')),
);
/**
 * Sits on the edges of the number pattern: 249, 250 and 255 pass, 256 and 300 do not, and leading
 * zeros as in "00" and "01" are accepted.
 */
const octet = pick(
  '0',
  '00',
  '000',
  '1',
  '01',
  '9',
  '99',
  '100',
  '199',
  '200',
  '249',
  '250',
  '255',
  '256',
  '300',
  '',
);
const tagged = fc
  .tuple(pick('a', '9', 'a-b', 'a-', '-', ''), chars(5))
  .map(([tag, content]) => tag + ':' + content);
/**
 * The first four parts are joined by dots and the fifth is the closing bracket or nothing: 1, 99,
 * 0, "a:x" and "]" give "[1.99.0.a:x]".
 */
const literal = fc
  .tuple(octet, octet, octet, fc.oneof(octet, tagged), pick(']', ']', ''))
  .map((parts) => '[' + parts.slice(0, 4).join('.') + parts[4]);
const domain = fc.oneof(hostName, literal, chars(4));

/** Near-addresses inside noise, and plain noise, both short enough for the plain expression. */
const shortText = fc.oneof(
  chars(24),
  fc
    .tuple(chars(3), localPart, pick('@', '@@', ''), domain, chars(3), fc.boolean())
    .map(([before, local, at, dom, after, twice]) => {
      const address = before + local + at + dom + after;
      // Doubling puts a second "@" behind the first, so quote state and the remembered literal
      // scan are carried from one candidate to the next.
      return twice ? address + address : address;
    }),
);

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
    ['a@[0.0.0.a:\\ ]', true],
    ['a@[0.0.0.a: ]', false],
  ])('decides %j as %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
    // Runs the same row through the plain expression, so a wrong expectation in the table cannot
    // pass unnoticed.
    expect(PLAIN_EMAIL.test(text)).toBe(expected);
  });

  test('agrees with the plain expression on random texts', () => {
    fc.assert(
      fc.property(shortText, (text) => isValidEmail(text) === PLAIN_EMAIL.test(text)),
      { numRuns: 30000 },
    );
  });

  test('decides a long hostile paste without freezing', () => {
    // Comes to 77,000 + 15,000 + 7,998 + 2 = 100,000 characters. No "]" occurs, so the first
    // literal scan runs to the end and the later "@[" reuse its result instead of scanning again;
    // the last "@" has nothing after it.
    const text = 'a@[1.1.1.a:'.repeat(7000) + '"a\\'.repeat(5000) + 'a.'.repeat(3999) + 'a@';
    const started = performance.now();
    expect(isValidEmail(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});
