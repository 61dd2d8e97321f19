/*
 * Runs a real outbox against a fake server, store, document storage, clock and connection, and
 * checks what gets sent, what stays queued and what remains on the device. The usual pattern is to
 * go offline so that items pile up, script the server's replies, then reconnect, which makes the
 * outbox flush. Sending runs in the background, so a test has to let it settle before it looks at
 * the requests. Documents and store outlive a restart while the outbox's own state does not, which
 * is how the tests tell stored facts from remembered ones.
 */
import { createFakeClock } from '../../test/fakes/fakeClock';
import { createFakeNetInfo } from '../../test/fakes/fakeDevice';
import { createFakeDocuments } from '../../test/fakes/fakeDocuments';
import { createFakeServer } from '../../test/fakes/fakeServer';
import { createFakeStore } from '../../test/fakes/fakeStore';
import { USER_ID, USER_TOKEN } from '../store/keys';
import { completeSignIn, signOut } from '../store/session';
import { createOutbox } from './outbox';
import { localRespondentId } from './outboxItems';

/**
 * Gives pending promise chains ten turns of the real event loop to finish. The outbox's retry
 * timer runs on the fake clock, so settling never sets off a retry.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** An outbox over fakes; `restart` makes a new one over the same device documents and store, as a relaunch does. */
function setup() {
  const server = createFakeServer();
  const store = createFakeStore({ [USER_TOKEN]: 'tok-7', [USER_ID]: '7' });
  const documents = createFakeDocuments();
  const clock = createFakeClock();
  const net = createFakeNetInfo();
  // Counted outside `make`, so an outbox made by a restart goes on numbering. Starting again at
  // id-1 could overwrite a stored document, since an item's id is also its document key.
  let keys = 0;
  const make = () =>
    createOutbox({
      documents: documents.api,
      server: server.client,
      store: store.store,
      clock: clock.clock,
      netInfo: net.api,
      newKey: () => `id-${++keys}`,
    });
  let outbox = make();
  let stop = outbox.start();
  const respondentFields = (key: string) =>
    [
      ['project_id', '8'],
      ['age', '34'],
      ['client_key', key],
    ] as const;
  // The `user_id` field is only a starting value: when the item is sent, `wireFieldsOf` rewrites
  // it from the item's own userID or from the resolved server id.
  const answer = (userID: number | string, questionID: number, extra: [string, string][] = []) =>
    outbox.enqueueAnswer({
      userID,
      questionID: String(questionID),
      label: `Question ${questionID}`,
      fields: [
        ['answer', String(questionID * 10)],
        ['user_id', String(userID)],
        ['question_id', String(questionID)],
        ['question_period_time', '1200'],
        ...extra,
      ],
    });
  const sent = () =>
    server.requests.map((r) =>
      r.path === 'add-user-data'
        ? `respondent ${String(r.field('client_key'))}`
        : `answer ${String(r.field('question_id'))} of ${String(r.field('user_id'))}`,
    );
  return {
    server,
    store,
    documents,
    clock,
    net,
    // A getter, because `restart` swaps the variable; a plain property would go on handing out the
    // stopped outbox.
    get outbox() {
      return outbox;
    },
    respondentFields,
    answer,
    sent,
    restart() {
      // Stopping first keeps the old outbox from acting on a reply that arrives later, so only the
      // new one works on the shared documents.
      stop();
      outbox = make();
      stop = outbox.start();
    },
  };
}

describe('the outbox', () => {
  test('sends in order, one at a time, a respondent record first and its server id to each of its answers', async () => {
    const t = setup();
    // Offline before the first enqueue, as each enqueue ends in a flush that would otherwise send
    // at once.
    t.net.setConnected(false);
    await t.outbox.enqueueRespondent('k1', t.respondentFields('k1'));
    // The id 'local-k1' becomes the respondent key 'k1' and the item's userID stays null. Its
    // `user_id` is filled in from the reply to the respondent record, here 900.
    await t.answer(localRespondentId('k1'), 1);
    await t.answer(localRespondentId('k1'), 2, [['note_guide_en', 'at the door']]);
    await t.answer(555, 3);
    expect(t.server.requests).toHaveLength(0);

    let inFlight = 0;
    let most = 0;
    // Holds each reply back for a moment and records the highest number of requests open together,
    // so a second send started too early would raise `most` to 2.
    const slow = (reply: unknown) => async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      return reply;
    };
    t.server.on('add-user-data', slow({ status: true, data: { id: 900 } }));
    t.server.on('answer-question', slow({ status: true }));
    t.net.setConnected(true);
    await settle();
    // The slow replies wait on real timers, four in a row, so the turns given by `settle` may not
    // be enough.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(t.sent()).toEqual(['respondent k1', 'answer 1 of 900', 'answer 2 of 900', 'answer 3 of 555']);
    expect(most).toBe(1);
    expect(t.server.requests[2].fields).toContainEqual(['note_guide_en', 'at the door']);
    expect(t.server.requests[0].headers.Authorization).toBe('Bearer tok-7');
    expect(t.outbox.getState().items).toHaveLength(0);
    // Only the respondent's server id stays on the device, for an interview that goes on under its key.
    expect([...t.documents.collections.outbox.keys()]).toEqual(['resolved:k1']);
    expect(t.outbox.serverIdOf(localRespondentId('k1'))).toBe(900);
  });

  test('a failed connection waits 1 s, then 2 s, then 4 s; the connection returning sends at once', async () => {
    const t = setup();
    t.server.on('answer-question', { fail: true });
    await t.answer(555, 1);
    await settle();
    expect(t.server.requests).toHaveLength(1);
    const triesAfter = async (ms: number) => {
      t.clock.advance(ms);
      await settle();
      return t.server.requests.length;
    };
    // One failure gives a wait of 1000 ms, so 999 is too early and one more millisecond fires the
    // retry. The second failure gives 2000 ms, and the third 4000 ms.
    expect(await triesAfter(999)).toBe(1);
    expect(await triesAfter(1)).toBe(2);
    expect(await triesAfter(1999)).toBe(2);
    expect(await triesAfter(1)).toBe(3);
    expect(await triesAfter(3999)).toBe(3);
    t.server.on('answer-question', { status: true });
    // Only a change from offline to online triggers the flush, so the connection has to drop
    // first. One millisecond of the 4 s wait is still left at this point.
    t.net.setConnected(false);
    t.net.setConnected(true);
    await settle();
    expect(t.server.requests).toHaveLength(4);
    expect(t.outbox.getState().items).toHaveLength(0);
    // The flush on reconnecting cancels the pending retry, and a successful send sets no new one.
    expect(t.clock.pending()).toBe(0);
  });

  test("a refusal holds that respondent's later items, lets others go, and Retry or Discard ends the hold", async () => {
    const t = setup();
    t.net.setConnected(false);
    await t.answer(101, 1);
    await t.answer(101, 2, [['file', 'x']]);
    const withFile = await t.outbox.enqueueAnswer({
      userID: 101,
      questionID: '3',
      label: 'Question 3',
      fields: [
        ['answer', { uri: 'file:///card.png', type: 'image/png', name: 'card.png' }],
        ['user_id', '101'],
        ['question_id', '3'],
      ],
    });
    await t.answer(202, 1);
    // Only the first answer sent is refused; the reply set next covers the rest.
    t.server.once('answer-question', { status: false, message: 'Survey changed' });
    t.server.on('answer-question', { status: true });
    t.net.setConnected(true);
    await settle();
    expect(t.sent()).toEqual(['answer 1 of 101', 'answer 1 of 202']);
    const held = t.outbox.getState().items;
    // Only the refused item carries the message. The two behind it stay null and are held because
    // `nextToSend` skips a respondent once it has met a refused item of theirs.
    expect(held.map((item) => [item.respondent, item.refused])).toEqual([
      ['id:101', 'Survey changed'],
      ['id:101', null],
      ['id:101', null],
    ]);
    expect(t.outbox.receiptOf(held[0].id)).toBe('refused');
    // The refusal is kept on the device: a restart still holds the respondent back.
    t.restart();
    await settle();
    expect(t.server.requests).toHaveLength(2);

    await t.outbox.retry('id:101');
    await settle();
    expect(t.sent().slice(2)).toEqual(['answer 1 of 101', 'answer 2 of 101', 'answer 3 of 101']);
    // An id no longer in the queue reads as 'sent'.
    expect(t.outbox.receiptOf(withFile)).toBe('sent');
    // Only the image was copied into kept storage. The `file` field of answer 2 is a plain string,
    // so there is nothing to drop for it.
    expect(t.documents.dropped).toEqual([expect.stringMatching(/^kept:\/\//)]);
  });

  test('an answer given again replaces the one still waiting for that question, its kept file with it', async () => {
    const t = setup();
    t.net.setConnected(false);
    await t.outbox.enqueueAnswer({
      userID: 303,
      questionID: '1',
      label: 'Question 1',
      fields: [['answer', { uri: 'file:///first.png', type: 'image/png', name: 'first.png' }]],
    });
    await t.answer(303, 2);
    await t.answer(404, 1);
    // Replaces only the waiting answer with the same respondent, question and account, so question
    // 1 of 404 stays. The new answer joins the end of the queue and does not take the old one's
    // place.
    await t.answer(303, 1, [['note_guide_en', 'second try']]);
    expect(
      t.outbox.waiting().map((item) => `${item.respondent} ${(item as { questionID: string }).questionID}`),
    ).toEqual(['id:303 2', 'id:404 1', 'id:303 1']);
    // Four items were written and the replaced one removed.
    expect(t.documents.collections.outbox.size).toBe(3);
    expect(t.documents.dropped).toEqual([expect.stringMatching(/^kept:\/\//)]);

    t.server.on('answer-question', { status: true });
    t.net.setConnected(true);
    await settle();
    expect(t.sent()).toEqual(['answer 2 of 303', 'answer 1 of 404', 'answer 1 of 303']);
    expect(t.server.requests[2].fields).toContainEqual(['note_guide_en', 'second try']);
  });

  test('Discard removes only that respondent, its kept files with it', async () => {
    const t = setup();
    t.net.setConnected(false);
    await t.outbox.enqueueRespondent('k1', t.respondentFields('k1'));
    await t.outbox.enqueueAnswer({
      userID: localRespondentId('k1'),
      questionID: '3',
      label: 'Question 3',
      fields: [['answer', { uri: 'file:///card.png', type: 'image/png', name: 'card.png' }]],
    });
    await t.answer(202, 1);
    // A respondent made on this device is discarded by its bare client key; one the server knows
    // would be 'id:' and its number.
    await t.outbox.discard('k1');
    expect(t.outbox.getState().items.map((item) => item.respondent)).toEqual(['id:202']);
    expect(t.documents.collections.outbox.size).toBe(1);
    expect(t.documents.dropped).toEqual([expect.stringMatching(/^kept:\/\//)]);
  });

  test('a crash between the send and its acknowledgement sends the same item again after the restart', async () => {
    const t = setup();
    t.net.setConnected(false);
    await t.outbox.enqueueRespondent('k1', t.respondentFields('k1'));
    await t.answer(localRespondentId('k1'), 1);
    // The request goes out but its reply is held back, so the item is still stored when the
    // restart comes.
    const held = t.server.hold('add-user-data');
    t.net.setConnected(true);
    await settle();
    expect(t.sent()).toEqual(['respondent k1']);
    // The app dies here: the server kept the record, the device never heard.
    t.restart();
    // The new outbox loads asynchronously, so these replies are in place before its first request.
    t.server.on('add-user-data', { status: true, data: { id: 900 } });
    t.server.on('answer-question', { status: true });
    await settle();
    // The late reply reaches the stopped outbox, which must neither send the answer nor touch the
    // documents.
    held.release({ status: true, data: { id: 900 } });
    await settle();
    expect(t.sent()).toEqual(['respondent k1', 'respondent k1', 'answer 1 of 900']);
    // The repeat carries the same `client_key`, by which the server can tell it is the same
    // record.
    expect(t.server.requests[1].fields).toEqual(t.server.requests[0].fields);
    expect(t.outbox.getState().items).toHaveLength(0);
  });

  test("another account's items wait, and nothing is sent while signed out", async () => {
    const t = setup();
    t.net.setConnected(false);
    await t.answer(101, 1);
    t.server.on('answer-question', { status: true });
    await settle();
    // The user id stays, so the missing token alone has to stop the flush.
    await t.store.store.removeItem(USER_TOKEN);
    t.net.setConnected(true);
    await settle();
    expect(t.server.requests).toHaveLength(0);

    await t.store.store.multiSet([
      [USER_TOKEN, 'tok-8'],
      [USER_ID, '8'],
    ]);
    // The outbox does not watch the store, so a new sign-in takes effect at the next flush or
    // count.
    await t.outbox.flush();
    await settle();
    expect(t.server.requests).toHaveLength(0);
    expect(await t.outbox.waitingForSignedIn()).toBe(0);

    await t.store.store.multiSet([
      [USER_TOKEN, 'tok-7b'],
      [USER_ID, '7'],
    ]);
    expect(await t.outbox.waitingForSignedIn()).toBe(1);
    await t.outbox.flush();
    await settle();
    // The token is read at each flush and not saved with the item, so the answer goes out under
    // the newer one.
    expect(t.server.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer tok-7b']);
  });

  test("the next interviewer's sign-in does not send the earlier one's answers under the new token", async () => {
    const t = setup();
    t.net.setConnected(false);
    await t.answer(101, 1);
    await signOut(t.store.store);
    await completeSignIn(t.store.store, { token: 'tok-8', canUpdatePassword: 'true' });
    t.server.on('answer-question', { status: true });
    t.net.setConnected(true);
    await settle();
    await t.outbox.flush();
    await settle();
    expect(t.server.requests).toHaveLength(0);
    // Had the user id still been '7', the item would count here and would have gone out under
    // tok-8.
    expect(await t.outbox.waitingForSignedIn()).toBe(0);
  });

  test('an item the device could not write is not queued, and the caller hears of it', async () => {
    const t = setup();
    // The write comes before the item enters the state, so a failed write leaves the queue as it
    // was.
    t.documents.fail.write = true;
    await expect(t.answer(101, 1)).rejects.toThrow();
    expect(t.outbox.getState().items).toHaveLength(0);
    t.documents.fail.write = false;
    // Files are copied while the item is being built, so this failure comes before any document is
    // written.
    t.documents.fail.keepFile = true;
    await expect(
      t.outbox.enqueueAnswer({
        userID: 101,
        questionID: '3',
        label: '',
        fields: [['answer', { uri: 'file:///a.png', type: 'image/png', name: 'a.png' }]],
      }),
    ).rejects.toThrow();
    expect(t.outbox.getState().items).toHaveLength(0);
  });
});
