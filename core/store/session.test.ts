/*
 * Runs completeSignIn and signOut against a fake store built afresh for each case. The fake can be
 * seeded with entries, can be told to fail one operation on one key, and logs operations in call
 * order, without the seeded entries. The assertions look at the reported result, the stored values
 * and that log, because the order of the steps matters as much as the end state.
 */
import { createFakeStore } from '../../test/fakes/fakeStore';
import { completeSignIn, signOut } from './session';

describe('sign-in completion', () => {
  test('writes token, password flag and e-mail in that order', async () => {
    const fake = createFakeStore();
    await expect(
      completeSignIn(fake.store, { token: 'T', canUpdatePassword: 'true', email: '+201001234567' }),
    ).resolves.toBe(true);
    expect(fake.log).toEqual(['remove userID', 'set userToken', 'set canUpdatePassword', 'set userEmail']);
    expect(fake.get('userEmail')).toBe('+201001234567');
  });

  test("an earlier session's account id is gone before the token is written, and a failed removal stops the sign-in", async () => {
    const fake = createFakeStore({ userID: '7' });
    await completeSignIn(fake.store, { token: 'T8', canUpdatePassword: 'true' });
    expect(fake.get('userID')).toBeUndefined();
    expect(fake.get('userToken')).toBe('T8');

    const stuck = createFakeStore({ userID: '7' });
    stuck.failOn('removeItem', 'userID');
    await expect(completeSignIn(stuck.store, { token: 'T8', canUpdatePassword: 'true' })).resolves.toBe(
      false,
    );
    // The failed removal of userID returns false before the first write, so T8 is not stored
    // beside account id 7.
    expect(stuck.get('userToken')).toBeUndefined();
  });

  test('without an e-mail the earlier one stays', async () => {
    const fake = createFakeStore({ userEmail: 'old@example.com' });
    await completeSignIn(fake.store, { token: 'T', canUpdatePassword: 'false' });
    expect(fake.get('userEmail')).toBe('old@example.com');
  });

  // For userToken the write itself fails and there is nothing to undo; for the other two the token
  // is already stored and has to be taken out again.
  test.each(['userToken', 'canUpdatePassword', 'userEmail'])(
    'a failed write of %s reports false and leaves no token behind',
    async (key) => {
      const fake = createFakeStore();
      fake.failOn('setItem', key);
      await expect(
        completeSignIn(fake.store, { token: 'T', canUpdatePassword: 'true', email: 'a@b.co' }),
      ).resolves.toBe(false);
      expect(fake.get('userToken')).toBeUndefined();
    },
  );
});

test('sign-out removes the three session keys one by one and keeps the rest', async () => {
  const fake = createFakeStore({
    userToken: 'T',
    canUpdatePassword: 'true',
    userEmail: 'e',
    userID: '9',
    FirstTime: '1',
  });
  await signOut(fake.store);
  expect(fake.log).toEqual(['remove userToken', 'remove canUpdatePassword', 'remove userEmail']);
  // userID 9 outlives the sign-out; the next completeSignIn removes it before it writes a token.
  expect(Object.fromEntries(fake.data)).toEqual({ userID: '9', FirstTime: '1' });
});
