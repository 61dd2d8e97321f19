/*
 * Checks the logged store helpers from both sides: what they return and what they write to the
 * log. Each case gets its own fake store and a logger that collects its lines in an array, so
 * nothing carries over between cases. The exact line texts are part of what is tested, and so is
 * the masking of the token.
 */
import type { Logger } from '../log';
import { createFakeStore } from '../../test/fakes/fakeStore';
import { createStoreHelpers } from './storeHelpers';

function setup() {
  const fake = createFakeStore();
  const lines: string[] = [];
  // Errors get a prefix so that one array can hold both levels; the error object passed as second
  // argument is dropped.
  const logger: Logger = { info: (l) => lines.push(l), error: (l) => lines.push(`ERROR ${l}`) };
  return { fake, lines, helpers: createStoreHelpers(fake.store, logger) };
}

describe('store helpers', () => {
  test('a key never written reads as nothing and is logged with null', async () => {
    const { helpers, lines } = setup();
    await expect(helpers.getData('com.velto.surveys.Language')).resolves.toBeNull();
    expect(lines).toEqual(['getData: com.velto.surveys.Language null']);
  });

  test('writes and reads log keys and values; lists are joined by commas', async () => {
    const { helpers, lines } = setup();
    await helpers.setMultiData([
      ['com.velto.surveys.Language', 'en'],
      ['com.velto.surveys.LanguageChanged', 'true'],
    ]);
    await helpers.setData('com.velto.surveys.Language', 'ar');
    await helpers.removeMultiData(['a', 'b']);
    expect(lines).toEqual([
      'setMultiData: com.velto.surveys.Language,en,com.velto.surveys.LanguageChanged,true',
      'setData: com.velto.surveys.Language ar',
      'removeMultiData: a,b',
    ]);
  });

  // Each row holds the helper's name, the store operation to break, the call, and the neutral
  // result expected: null for the read, false for the rest.
  test.each([
    ['getData', 'getItem', (h: ReturnType<typeof setup>['helpers']) => h.getData('k'), null],
    ['setData', 'setItem', (h: ReturnType<typeof setup>['helpers']) => h.setData('k', 'v'), false],
    [
      'setMultiData',
      'multiSet',
      (h: ReturnType<typeof setup>['helpers']) => h.setMultiData([['k', 'v']]),
      false,
    ],
    ['removeData', 'removeItem', (h: ReturnType<typeof setup>['helpers']) => h.removeData('k'), false],
    [
      'removeMultiData',
      'multiRemove',
      (h: ReturnType<typeof setup>['helpers']) => h.removeMultiData(['k']),
      false,
    ],
  ] as const)('%s turns a store error into %s and an error line', async (name, operation, run, neutral) => {
    const { helpers, fake, lines } = setup();
    fake.failOn(operation);
    await expect(run(helpers)).resolves.toBe(neutral);
    expect(lines).toHaveLength(1);
    // Matches only the start of the line, since the two writing helpers add the value: "setData
    // failed: k v" and "setMultiData failed: k,v".
    expect(lines[0]).toMatch(new RegExp(`^ERROR ${name} failed: k`));
  });

  // Covers the write and the read, because each logs the value by itself; both lines should show
  // "[hidden]" after the key.
  test('the session token never reaches the log', async () => {
    const { helpers, lines } = setup();
    await helpers.setData('userToken', 'secret-token');
    await helpers.getData('userToken');
    expect(lines.join('\n')).not.toContain('secret-token');
  });
});
