/**
 * Timings of the e-mail test on hostile pastes of 4k to 100k characters.
 * Run: npx tsx core/validation/bench/emailBench.ts [--plain]
 * With --plain the plain regular expression is timed beside it on the smaller sizes, for comparison.
 */
import { isValidEmail } from '../email';

/**
 * Has no g or y flag, so test() keeps no position between calls and repeated timings all search
 * from the start of the text.
 */
const PLAIN_EMAIL =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

/**
 * Repeats the unit past the wanted size and cuts the surplus: "a@a-" at size 6 is repeated twice
 * and cut to "a@a-a@".
 */
const fill = (unit: string, size: number) => unit.repeat(Math.ceil(size / unit.length)).slice(0, size);

/**
 * Each builder subtracts its fixed parts from n so that inputs of one size stay comparable:
 * "a@[1.1.1.a:" has 11 characters, hence the n - 11 of filler.
 */
const inputs: Record<string, (size: number) => string> = {
  'atom run': (n) => fill('a', n),
  'atom run, then @': (n) => fill('a', n - 1) + '@',
  'a.a.a. then @': (n) => fill('a.', n - 1) + '@',
  dots: (n) => fill('.', n),
  'many @': (n) => fill('@', n),
  'a@ repeated': (n) => fill('a@', n),
  'a@a- repeated': (n) => fill('a@a-', n),
  'a.a@A repeated': (n) => fill('a.a@A', n),
  'open quote, long text, @': (n) => '"' + fill('a', n - 2) + '@',
  'quote-backslash pairs': (n) => fill('"a\\', n - 1) + '@',
  'many quotes and @': (n) => fill('"@', n),
  'long domain label, no dot': (n) => 'a@' + fill('a', n - 2),
  'long hyphen label': (n) => 'a@a' + fill('-', n - 3),
  'a@A. repeated': (n) => fill('a@A.', n),
  'unclosed literals': (n) => fill('a@[1.1.1.a:', n),
  'literal with long content': (n) => 'a@[1.1.1.a:' + fill('x\\', n - 11),
  'address at the very end': (n) => fill('x ', n - 9) + 'a@b.co',
};

/** Inputs on which the plain expression is exponential: it is timed on tiny sizes only. */
const EXPONENTIAL_FOR_PLAIN = new Set(['literal with long content']);

const SIZES = [4_000, 16_000, 32_000, 64_000, 100_000];
const PLAIN_SIZES = [4_000, 16_000];

/**
 * The first call is not timed and serves as a warm-up. runs must be at least 1, otherwise there is
 * no sample to return.
 */
function time(check: (text: string) => boolean, text: string, runs: number): { ms: number; result: boolean } {
  let result = check(text);
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    result = check(text);
    samples.push(performance.now() - started);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  samples.sort((a, b) => a - b);
  // With 7 runs this takes index 3, the true median, so one slow outlier does not count; with 1
  // run it takes index 0.
  return { ms: samples[Math.floor(samples.length / 2)], result };
}

const withPlain = process.argv.includes('--plain');
console.log(`isValidEmail, median of 7 runs, ms (sizes ${SIZES.join(', ')})`);
let worst = 0;
for (const [name, make] of Object.entries(inputs)) {
  const cells = SIZES.map((size) => {
    const { ms, result } = time(isValidEmail, make(size), 7);
    // Tracks isValidEmail alone; the timings of the plain expression do not enter the closing
    // summary.
    worst = Math.max(worst, ms);
    return `${ms.toFixed(2).padStart(7)}${result ? '*' : ' '}`;
  });
  let line = `${name.padEnd(28)}${cells.join(' ')}`;
  if (withPlain && !EXPONENTIAL_FOR_PLAIN.has(name)) {
    // One timed run, but the warm-up in time() makes the plain expression search each text twice.
    const plain = PLAIN_SIZES.map((size) => time((t) => PLAIN_EMAIL.test(t), make(size), 1).ms.toFixed(1));
    line += `   plain ${PLAIN_SIZES.map((s, i) => `${s / 1000}k: ${plain[i]}`).join(', ')}`;
  }
  console.log(line);
}
console.log(`(* = address found)  slowest: ${worst.toFixed(2)} ms`);
if (withPlain) {
  // Without a closing bracket the expression tries every reading of the content, and each "\x" can
  // be one escape or two plain characters. Size 63 leaves 52 characters of content with 25 such
  // pairs, about 33 million readings; size 31 has 9 pairs and 512 readings.
  const tiny = [31, 47, 55, 63].map((size) => {
    const ms = time((t) => PLAIN_EMAIL.test(t), inputs['literal with long content'](size), 1).ms;
    return `${size} chars: ${ms.toFixed(1)}`;
  });
  console.log(`plain expression, literal with long content (ms): ${tiny.join(', ')}`);
}
