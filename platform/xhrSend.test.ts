/*
 * Covers upload progress at two levels: xhrSend over a fake XMLHttpRequest, and the server
 * client's decision whether to pass the callback to its transport. In the first group a test
 * starts a send, picks up the fake through FakeXhr.last and fires its handlers by hand, so the
 * promise is awaited only after that. The client test uses a recording transport instead and
 * involves no XMLHttpRequest.
 */
import { createServerClient } from '../core/api/serverClient';
import type { HttpRequest } from '../core/api/types';
import { xhrSend } from './xhrSend';

/** Just enough of XMLHttpRequest to play an upload: progress, then an answer, or an abort. */
class FakeXhr {
  /**
   * The newest instance, replaced on each construction; tests read it after calling xhrSend, which
   * creates the object internally.
   */
  static last: FakeXhr;
  upload: { onprogress?: (event: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
  onload?: () => void;
  onabort?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  status = 0;
  responseText = '';
  opened: [string, string] | null = null;
  headers: Record<string, string> = {};
  aborted = false;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Does nothing, so a request stays pending until the test plays the server's part.
   */
  send() {}
  abort() {
    this.aborted = true;
    // Fires the abort handler at once, which lets the pending send settle.
    this.onabort?.();
  }
}

const saved = globalThis.XMLHttpRequest;
beforeEach(() => {
  // The fake has only part of the real interface, hence the cast through unknown.
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.XMLHttpRequest = saved;
});

const request = (signal?: AbortSignal): HttpRequest => ({
  method: 'POST',
  url: 'https://x.test/api/send-message',
  headers: { lang: 'en' },
  signal,
});

describe('xhrSend', () => {
  test('reports the share sent, then answers with the status and body', async () => {
    const seen: number[] = [];
    const sent = xhrSend(request(), new FormData(), (fraction) => seen.push(fraction));
    const xhr = FakeXhr.last;
    expect([xhr.opened, xhr.headers]).toEqual([['POST', 'https://x.test/api/send-message'], { lang: 'en' }]);
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 25, total: 100 });
    // With no computable length there is no share to report, so this event must leave no entry:
    // the others give 25/100 = 0.25 and 100/100 = 1.
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 50, total: 0 });
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 100, total: 100 });
    // An HTTP error status is still an answer: the send resolves with 401 and leaves its meaning
    // to the caller.
    xhr.status = 401;
    xhr.responseText = '{"status":0}';
    xhr.onload?.();
    await expect(sent).resolves.toEqual({ status: 401, body: '{"status":0}' });
    expect(seen).toEqual([0.25, 1]);
  });

  test("the caller's time-out aborts it", async () => {
    const controller = new AbortController();
    const sent = xhrSend(request(controller.signal), new FormData(), () => {});
    // Aborting after the send has started checks that the signal is being listened to, not merely
    // read at the beginning.
    controller.abort();
    await expect(sent).rejects.toThrow();
    expect(FakeXhr.last.aborted).toBe(true);
  });
});

test('the client hands the progress callback on only for a form with a file', async () => {
  const seen: HttpRequest[] = [];
  const client = createServerClient({
    apiUrl: 'https://x.test/api/',
    getLocale: () => 'en',
    transport: { send: async (r) => (seen.push(r), { status: 200, body: '{"status":200}' }) },
  });
  const onUploadProgress = jest.fn();
  const file = { uri: 'file:///a.m4a', type: 'audio/m4a', name: 'a.m4a' };
  await client.send({ path: 'send-message', fields: [['msg', file]], onUploadProgress });
  await client.send({ path: 'send-message', fields: [['msg', 'hi']], onUploadProgress });
  // The first request carries a file and keeps the callback; the second has only text, so its
  // callback is dropped although the caller gave one.
  expect(seen.map((r) => r.onUploadProgress)).toEqual([onUploadProgress, undefined]);
});
