/*
 * Runs the session caller against a fake server and a fake store, and looks at the Authorization
 * header that reaches the server. The tests pin down when the token is read, not how the caller
 * keeps it.
 */
import { createFakeServer } from '../../test/fakes/fakeServer';
import { createFakeStore } from '../../test/fakes/fakeStore';
import { createSessionCaller } from './sessionCaller';

describe('the session-aware caller', () => {
  test('waits for the token read, stamps every request, and reads again only on refresh', async () => {
    const server = createFakeServer().on('profile', { status: 1 });
    const fake = createFakeStore({ userToken: 'first' });
    const caller = createSessionCaller(server.client, fake.store);
    // The read began when the caller was made, so this value stays unseen until `refresh`.
    await fake.store.setItem('userToken', 'second');
    await caller.call({ path: 'profile' }, () => null);
    await caller.refresh();
    await caller.call({ path: 'profile' }, () => null);
    expect(server.requestsTo('profile').map((r) => r.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  test('a store error while reading the token sends "Bearer " and nothing else', async () => {
    const server = createFakeServer().on('profile', { status: 1 });
    const fake = createFakeStore({ userToken: 'T' });
    // Set before the caller is made, because creating it already starts the read.
    fake.failOn('getItem');
    await createSessionCaller(server.client, fake.store).call({ path: 'profile' }, () => null);
    expect(server.last('profile')?.headers.Authorization).toBe('Bearer ');
  });
});
