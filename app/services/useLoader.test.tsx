/*
 * Runs the loader hook with fake services and a fake navigation, through a real session caller, so
 * each load goes from the stored token to a recorded request and back into the state. `mount`
 * builds the setup that the tests share. A test then queues or holds replies for "profile", starts
 * loads and releases the answers in the order it wants to examine. Flushing lets the pending
 * promises settle before the state is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AnswerObject } from '../../core/api/decode';
import { createFakeServices } from '../../test/fakeServices';
import { createFakeNavigation } from '../../test/fakes/fakeNavigation';
import type { RecordedRequest } from '../../test/fakes/fakeServer';
import { flush, withServices } from '../../test/render';
import { asAppNavigation } from '../navigation/types';
import { useLoader, type LoaderOptions } from './useLoader';
import { useSessionCaller } from './useSessionCaller';

/**
 * Gives null for data that is not text, so a reply carrying 42 ends in the error panel.
 */
const nameOf = (answer: AnswerObject) => (typeof answer.data === 'string' ? answer.data : null);

/** A loader of the text under `data` of "profile", asked for with the query `q` a load names. */
function mount(options: (nav: ReturnType<typeof createFakeNavigation>) => LoaderOptions = () => ({})) {
  const fakes = createFakeServices({ store: { userToken: 'tok-1' } });
  const nav = createFakeNavigation();
  const seenCurrent: boolean[] = [];
  const opts = options(nav);
  const hook = renderHook(
    () => {
      const caller = useSessionCaller();
      return useLoader<string, string>(
        caller,
        async (q, answer) => {
          // Loads on opening and on focus pass no argument, so they ask with "all".
          const outcome = await caller.call({ path: 'profile', query: { q: q ?? 'all' } }, nameOf);
          // Recorded after the await, so it tells whether the load was still the newest, on an
          // open screen, when its answer came.
          seenCurrent.push(answer.current());
          return outcome.kind === 'success' ? outcome.data : null;
        },
        opts,
      );
    },
    { wrapper: withServices(fakes.services) },
  );
  // Read through `hook.result.current` on each call, because a render replaces the returned object
  // and a saved copy would go stale.
  const state = () => hook.result.current.state;
  const load = async (q?: string) => {
    // `void` keeps act from waiting for the load itself; with a held reply that wait would not end
    // before the test could release it.
    await act(async () => void hook.result.current.load(q));
  };
  return { fakes, nav, hook, state, load, seenCurrent };
}

describe('the loader of a list or a record', () => {
  test('answers released in reverse order: the newest request wins, the earlier answer is dropped', async () => {
    const loader = mount();
    // Holds are taken in request order: the first belongs to "a", the second to "b".
    const first = loader.fakes.server.hold('profile');
    const second = loader.fakes.server.hold('profile');
    await loader.load('a');
    await loader.load('b');
    expect(loader.fakes.server.requestsTo('profile').map((r) => r.query.q)).toEqual(['a', 'b']);
    second.release({ status: 1, data: 'answer to b' });
    await flush(3);
    // Load "a" has ticket 1 while the counter stands at 2, so its `show` does nothing.
    first.release({ status: 1, data: 'answer to a' });
    await flush(3);
    expect(loader.state()).toEqual({ data: 'answer to b', finished: true, error: false });
    // An earlier failure arriving late does not put the error panel over the newer answer either.
    const late = loader.fakes.server.hold('profile');
    const last = loader.fakes.server.hold('profile');
    await loader.load('c');
    await loader.load('d');
    last.release({ status: 1, data: 'answer to d' });
    await flush(3);
    // Here "c" has ticket 3 and "d" ticket 4; `fail` makes the same check as `show`, so the late
    // failure leaves `error` false.
    late.release({ fail: true });
    await flush(3);
    expect(loader.state()).toEqual({ data: 'answer to d', finished: true, error: false });
  });

  test('answers arriving after the screen closed change nothing, and the fetch is told so', async () => {
    const loader = mount(() => ({ on: 'open' }));
    const held = loader.fakes.server.hold('profile');
    await flush(2);
    expect(loader.state().finished).toBe(false);
    // Unmounting clears the alive flag. The ticket still matches, so that flag alone is what makes
    // `current()` false.
    loader.hook.unmount();
    held.release({ status: 1, data: 'late' });
    await flush(3);
    expect(loader.seenCurrent).toEqual([false]);
    // The state is still the one the hook started with, as no update landed before or after the
    // close.
    expect(loader.hook.result.current.state).toEqual({ data: null, finished: false, error: false });
  });

  test.each([
    ['a refusal', { status: 0, msg: 'no' }],
    ['a failed request', { fail: true }],
    ['an answer that does not decode', { status: 1, data: 42 }],
  ])(
    '%s shows the error panel; Try Again brings the spinner back until the next answer',
    async (_, reply) => {
      const loader = mount(() => ({ on: 'open' }));
      // Queued before the first flush, so that the load begun by mounting receives this reply.
      loader.fakes.server.once('profile', reply);
      await flush(3);
      expect(loader.state()).toEqual({ data: null, finished: true, error: true });
      const again = loader.fakes.server.hold('profile');
      // The held reply keeps the state between the press and the answer visible: `error` is
      // cleared and `finished` goes back to false.
      await act(async () => loader.hook.result.current.tryAgain());
      expect(loader.state()).toEqual({ data: null, finished: false, error: false });
      again.release({ status: 1, data: 'Sara' });
      await flush(3);
      expect(loader.state()).toEqual({ data: 'Sara', finished: true, error: false });
    },
  );

  test('without the spinner, what shows stays until the answer; a sticky error waits for Try Again', async () => {
    const loader = mount(() => ({ on: 'open', errorStaysUntilTryAgain: true }));
    // The replies are used in turn: the opening load gets "Sara", the next load fails and keeps
    // that data beside the error.
    loader.fakes.server.once('profile', { status: 1, data: 'Sara' }).once('profile', { fail: true });
    await flush(3);
    await loader.load();
    await flush(3);
    expect(loader.state()).toEqual({ data: 'Sara', finished: true, error: true });
    // A good answer behind the panel (a return, a pull) keeps the panel up.
    loader.fakes.server.once('profile', { status: 1, data: 'Omar' });
    // The new data is shown, but with the sticky option `error` keeps its earlier value, here
    // true.
    await loader.load();
    await flush(3);
    expect(loader.state()).toEqual({ data: 'Omar', finished: true, error: true });
    const again = loader.fakes.server.hold('profile');
    // The options are the second argument, so the load's own argument is passed as undefined.
    // Without the spinner `finished` stays true, and only the panel goes.
    await act(async () => loader.hook.result.current.tryAgain(undefined, { spinner: false }));
    expect(loader.state()).toEqual({ data: 'Omar', finished: true, error: false });
    again.release({ status: 1, data: 'Huda' });
    await flush(3);
    expect(loader.state().data).toBe('Huda');
  });

  test('on focus: one load on opening, each return loads again with the token read anew', async () => {
    const returned: string[] = [];
    const loader = mount((nav) => ({
      on: { focus: asAppNavigation(nav.navigation) },
      onReturn: () => returned.push('back'),
    }));
    loader.fakes.server.on('profile', (request: RecordedRequest) => ({
      status: 1,
      data: request.headers.Authorization,
    }));
    await flush(3);
    // No blur has come yet, so this focus counts as part of the first showing and sends no second
    // request.
    act(() => loader.nav.emit('focus'));
    await flush(3);
    expect(loader.fakes.server.requestsTo('profile')).toHaveLength(1);
    await loader.fakes.services.store.setItem('userToken', 'tok-2');
    // The blur arms the listener; the focus after it runs `onReturn`, then a load that reads the
    // session again.
    act(() => {
      loader.nav.emit('blur');
      loader.nav.emit('focus');
    });
    await flush(4);
    expect(returned).toEqual(['back']);
    expect(loader.fakes.server.requestsTo('profile').map((r) => r.headers.Authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
    expect(loader.state().data).toBe('Bearer tok-2');
  });

  test('a load without a navigation never reloads on focus; refresh reads the token again', async () => {
    const loader = mount(() => ({ on: 'open' }));
    loader.fakes.server.on('profile', (request: RecordedRequest) => ({
      status: 1,
      data: request.headers.Authorization,
    }));
    await flush(3);
    await loader.fakes.services.store.setItem('userToken', 'tok-2');
    // With `on: 'open'` the hook gets no navigation and registers no listeners, so these events
    // reach nothing.
    act(() => {
      loader.nav.emit('blur');
      loader.nav.emit('focus');
    });
    await flush(3);
    expect(loader.fakes.server.requestsTo('profile')).toHaveLength(1);
    // `refresh` returns the load's promise, so act waits for the answer and no flush is needed.
    await act(() => loader.hook.result.current.refresh());
    expect(loader.state().data).toBe('Bearer tok-2');
  });
});
