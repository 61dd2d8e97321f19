/*
 * Drives the server client from both ends: the address, headers and form that go out, and the
 * success, refusal or failure that comes back. Scripted answers are set on a fake server by path,
 * a call is made through its client, and the recorded request or the outcome is compared. Cases
 * that need the raw transport request, the real fetch transport or short time limits build their
 * own client instead. Where the decoded data does not matter, ignoreAnswer is passed as the
 * decoder. Cases that swap global fetch or the timers put them back in a finally block, since
 * later cases share them.
 */
import { createFakeServer } from '../../test/fakes/fakeServer';
import { endpointPaths, endpoints, type EndpointPath } from './endpoints';
import { httpTransport } from '../../platform/httpTransport';
import { createServerClient, HEAD_START_KEEP_MS } from './serverClient';
import { ignoreAnswer } from './decode';
import { passesSuccessTest } from './successTest';

const pngPart = { uri: 'file:///photo.png', type: 'image/png', name: 'photo.png' };

describe('headers by endpoint family', () => {
  test.each([
    ['profile', { Accept: 'application/json', lang: 'en', Authorization: 'Bearer tok' }],
    ['mobile-login', { Accept: 'application/json', lang: 'en' }],
    ['get-all-countries', { 'Accept-Language': 'en' }],
    ['questions-guides', { Accept: 'application/json', Authorization: 'Bearer tok' }],
    ['update-profile', { Accept: 'application/json', lang: 'en', Authorization: 'Bearer tok' }],
  ] as const)('%s sends exactly its headers', async (path, headers) => {
    // One answer serves all rows, though it is a refusal for some: mobile-login wants a token.
    // Headers are fixed before the answer is judged, so the outcome is not checked.
    const server = createFakeServer().on(path, { status: 1 });
    await server.client.call({ path, token: 'tok', fields: [['a', 'b']] }, ignoreAnswer);
    // The whole header set is compared, so an extra header fails too. That is how mobile-login,
    // which is handed 'tok' here, shows that an endpoint without a session withholds the token.
    expect(server.last(path)?.headers).toEqual(headers);
  });

  test('questions-guides carries the language in its query; Arabic everywhere else in the header', async () => {
    const server = createFakeServer({ locale: () => 'ar' })
      .on('questions-guides', {})
      .on('profile', {});
    await server.client.call(
      { path: 'questions-guides', query: { project_id: 7 }, token: 't' },
      ignoreAnswer,
    );
    await server.client.call({ path: 'profile', token: 't' }, ignoreAnswer);
    // The number 7 comes back as '7' because query values are written into the address as text.
    // The client adds lang after the caller's own entries, so it would replace a lang given there.
    expect(server.last('questions-guides')?.query).toEqual({ project_id: '7', lang: 'ar' });
    expect(server.last('profile')?.headers.lang).toBe('ar');
  });

  test('no request sets a bare multipart Content-Type that would lose its boundary', async () => {
    const server = createFakeServer().on('send-message', { status: 200 });
    await server.client.call({ path: 'send-message', token: 't', fields: [['file', pngPart]] }, ignoreAnswer);
    // Header names are case-insensitive, so they are lower-cased before the check. With a
    // multipart form, fetch writes Content-Type itself, including the boundary the server needs to
    // split the parts.
    const names = Object.keys(server.last('send-message')?.headers ?? {}).map((h) => h.toLowerCase());
    expect(names).not.toContain('content-type');
  });

  test('a session endpoint without a stored token still sends "Bearer "', async () => {
    const server = createFakeServer().on('profile', {});
    // A null token becomes the empty text, which leaves the header in place with its trailing
    // space.
    await server.client.call({ path: 'profile', token: null }, ignoreAnswer);
    expect(server.last('profile')?.headers.Authorization).toBe('Bearer ');
  });
});

describe('bodies', () => {
  test('fields keep their order, files included; GET sends no body', async () => {
    const server = createFakeServer().on('answer-question', { status: true }).on('profile', { status: 1 });
    const fields = [
      ['survey_id', '3'],
      ['answer', pngPart],
      ['lang', 'en'],
    ] as const;
    await server.client.call({ path: 'answer-question', token: 't', fields }, ignoreAnswer);
    // A GET drops the fields it is given instead of failing.
    await server.client.call({ path: 'profile', token: 't', fields: [['ignored', 'x']] }, ignoreAnswer);
    expect(server.last('answer-question')?.fields).toEqual(fields);
    expect(server.last('profile')?.fields).toEqual([]);
  });

  test('a POST always carries a form, but for the provider sign-in whose token is in the query', async () => {
    const sent: { url: string; form?: unknown }[] = [];
    // The raw request is captured here because the fake server reports an absent form as an empty
    // list, as the GET case above shows, and this case has to tell the two apart.
    const client = createServerClient({
      apiUrl: 'https://x.test/api/',
      getLocale: () => 'en',
      transport: { send: async (request) => (sent.push(request), { status: 200, body: '{}' }) },
    });
    await client.call({ path: 'recent', token: 't' }, ignoreAnswer);
    await client.call({ path: 'mobile-provider-login', query: { token: 'abc' } }, ignoreAnswer);
    expect(sent[0].form).toEqual([]);
    // The noBody flag leaves the form key out of the request, whereas 'recent' without fields
    // still gets an empty form.
    expect(sent[1]).not.toHaveProperty('form');
    expect(sent[1].url).toBe('https://x.test/api/mobile-provider-login?token=abc');
  });
});

describe('judging answers', () => {
  // The strict and loose tests differ by type: '200' fails status200 but passes status200Loose.
  // For hasToken the member's presence is enough, so an empty token passes here; sessionTokenOf is
  // what later turns it into null.
  test.each([
    ['status1', { status: 1 }, true],
    ['status1', { status: true }, false],
    ['status1', { status: '1' }, false],
    ['statusTrue', { status: true }, true],
    ['statusTrue', { status: 1 }, false],
    ['status200', { status: 200 }, true],
    ['status200', { status: '200' }, false],
    ['status200Loose', { status: '200' }, true],
    ['status200Loose', { status: 200 }, true],
    ['status1OrTrue', { status: '1' }, true],
    ['status1OrTrue', { status: true }, true],
    ['status1OrTrue', { status: 2 }, false],
    ['hasToken', { token: '' }, true],
    ['hasToken', { msg: 'no' }, false],
    ['dataNotEmptyText', { data: 'sent' }, true],
    ['dataNotEmptyText', { data: '' }, false],
    ['status1', [{ status: 1 }], false],
    ['status1', 'status', false],
    ['status1', null, false],
  ] as const)('%s on %j → %s', (test, answer, passes) => {
    expect(passesSuccessTest(test, answer)).toBe(passes);
  });

  test('an HTML error page is a failed request; JSON that is not an object is a refusal', async () => {
    // The three answers are queued for one path and used up in order, so the calls below must keep
    // this sequence.
    const server = createFakeServer()
      .once('profile', { raw: '<html><body>502 Bad Gateway</body></html>' })
      .once('profile', { raw: '[1,2]' })
      .once('profile', { fail: true });
    expect(await server.client.call({ path: 'profile' }, ignoreAnswer)).toEqual({
      kind: 'failed',
      problem: 'notJson',
    });
    expect(await server.client.call({ path: 'profile' }, ignoreAnswer)).toMatchObject({
      kind: 'refused',
      serverText: null,
    });
    expect(await server.client.call({ path: 'profile' }, ignoreAnswer)).toEqual({
      kind: 'failed',
      problem: 'connection',
    });
  });

  // Success is decided by the body alone. The client reads the status after a refusal, where a 401
  // on a session endpoint triggers onSessionEnded.
  test('the HTTP status is never looked at: a passing body behind a 500 is a success', async () => {
    const fetchMock = jest.fn(
      async () => new Response(JSON.stringify({ status: 1, data: { id: 4 } }), { status: 500 }),
    );
    // The real fetch is kept so that the finally block can restore it even when the expectation
    // fails.
    const saved = globalThis.fetch;
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    try {
      const client = createServerClient({
        apiUrl: 'https://x.test/api/',
        transport: httpTransport,
        getLocale: () => 'en',
      });
      await expect(client.call({ path: 'profile', token: 't' }, ignoreAnswer)).resolves.toMatchObject({
        kind: 'success',
      });
    } finally {
      globalThis.fetch = saved;
    }
  });

  // The endpoint's message member decides the form of the text. With msgOrErrors, msg is tried
  // first, then errors, and lines are joined by breaks: 'Taken\nBad'. With errors, as in
  // mobile-register, each item is followed by a break, giving 'Taken\nBad\n', and errors keyed by
  // field give null.
  test.each([
    ['mobile-login', { msg: 'Wrong password' }, 'Wrong password'],
    [
      'mobile-login',
      { errors: ['Email is required', 'Password is required'] },
      'Email is required\nPassword is required',
    ],
    ['mobile-login', { errors: 'Blocked' }, 'Blocked'],
    ['mobile-login', { errors: { email: ['Taken'], phone: ['Bad'] } }, 'Taken\nBad'],
    ['mobile-register', { errors: ['Taken', 'Bad'] }, 'Taken\nBad\n'],
    ['mobile-register', { errors: { email: ['Taken'] } }, null],
    ['join-project', { status: 0, message: 'Full' }, 'Full'],
    ['update-password', { status: 0, msg: 'Wrong' }, 'Wrong'],
    ['mobile-login', {}, null],
  ] as const)('%s refusal %j reads the server text %j', async (path, answer, text) => {
    const server = createFakeServer().on(path as EndpointPath, answer);
    expect(await server.client.call({ path: path as EndpointPath }, ignoreAnswer)).toMatchObject({
      kind: 'refused',
      serverText: text,
    });
  });
});

// Adding or removing a row in the endpoint table means changing this count, and also the list
// below when the row has no session.
test('the index holds 36 endpoints, each with a known method and test', () => {
  expect(endpointPaths).toHaveLength(36);
  for (const path of endpointPaths) expect(['GET', 'POST']).toContain(endpoints[path].method);
  const open = endpointPaths.filter((path) => !endpoints[path].session);
  // Both sides are sorted, so the order of rows in the table does not matter. Sorting the filtered
  // copy leaves endpointPaths as it was.
  expect(open.sort()).toEqual(
    [
      'get-all-countries',
      'mobile-apple-login',
      'mobile-check-forget-password-code',
      'mobile-forget-password',
      'mobile-login',
      'mobile-provider-login',
      'mobile-register',
      'mobile-reset-password',
    ].sort(),
  );
});

describe('decoding and time-outs', () => {
  const pngPart = { uri: 'file:///cv.png', type: 'image/png', name: 'cv.png' };

  test('a success is handed over decoded; a throwing decoder counts as an unreadable answer', async () => {
    const server = createFakeServer().on('profile', { status: 1, data: { id: '4' } });
    // The id stays the text '4' because the client passes on whatever the decoder returns without
    // converting it.
    const decodeId = (answer: Record<string, unknown>) => (answer.data as { id: string }).id;
    expect(await server.client.call({ path: 'profile' }, decodeId)).toEqual({ kind: 'success', data: '4' });
    const broken = () => {
      throw new Error('bad record');
    };
    // The call resolves with a failure rather than rejecting, so callers need no catch for a
    // decoder that trips.
    expect(await server.client.call({ path: 'profile' }, broken)).toEqual({
      kind: 'failed',
      problem: 'notJson',
    });
  });

  test('a refusal carries only the server text', async () => {
    const server = createFakeServer().on('join-project', { status: 0, message: 'Full' });
    expect(await server.client.call({ path: 'join-project' }, () => null)).toEqual({
      kind: 'refused',
      serverText: 'Full',
    });
  });

  test('a request that never answers times out, aborts the transport, and uploads get longer', async () => {
    // The transport below never settles, so the client's own timer is the one thing that can end
    // either call.
    jest.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      const client = createServerClient({
        apiUrl: 'https://x.test/api/',
        getLocale: () => 'en',
        timeouts: { plainMs: 1_000, uploadMs: 5_000 },
        transport: { send: (request) => (signals.push(request.signal!), new Promise<never>(() => {})) },
      });
      const plain = client.call({ path: 'profile' }, () => null);
      // The file part is what selects uploadMs; a form holding just texts would get plainMs like
      // the profile read.
      const upload = client.call({ path: 'send-message', fields: [['file', pngPart]] }, () => null);
      let uploadDone = false;
      // A promise cannot be asked whether it has settled, so a flag records it.
      void upload.then(() => (uploadDone = true));
      // The async form of advancing also lets promise callbacks run, which the flag and both
      // outcomes depend on.
      await jest.advanceTimersByTimeAsync(1_000);
      await expect(plain).resolves.toEqual({ kind: 'failed', problem: 'timeout' });
      expect(signals[0].aborted).toBe(true);
      expect(uploadDone).toBe(false);
      // Both calls started at time zero, so 1,000 + 4,000 ms reaches the upload limit of 5,000 ms.
      await jest.advanceTimersByTimeAsync(4_000);
      await expect(upload).resolves.toEqual({ kind: 'failed', problem: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('reads sent ahead', () => {
  const projects = { status: 1, data: [{ id: 1 }] };

  // The last column counts requests on the wire: 1 means the early answer was reused, 2 means the
  // call sent its own. Address and headers together form the match, and both token and language
  // are headers here.
  test.each([
    ['the same read with the same token takes the answer sent ahead', 'tok', 'en', 1],
    ['another token goes out on its own', 'other', 'en', 2],
    ['another language goes out on its own', 'tok', 'ar', 2],
  ] as const)('%s', async (_, token, locale, onTheWire) => {
    let lang: 'en' | 'ar' = 'en';
    const server = createFakeServer({ locale: () => lang }).on('get-all-projects', projects);
    server.client.headStart({ path: 'get-all-projects', token: 'tok' });
    // The locale is read again for each request, so changing it after the head start alters the
    // headers of the call that follows.
    lang = locale;
    const outcome = await server.client.call({ path: 'get-all-projects', token }, (a) => a.data);
    expect(outcome).toEqual({ kind: 'success', data: projects.data });
    expect(server.requestsTo('get-all-projects')).toHaveLength(onTheWire);
  });

  test('an answer sent ahead is taken once, and a request with a body is never sent ahead', async () => {
    const server = createFakeServer().on('get-all-projects', projects).on('join-project', { status: 1 });
    server.client.headStart({ path: 'get-all-projects', token: 't' });
    server.client.headStart({ path: 'join-project', token: 't', fields: [['project_id', '1']] });
    // A head start for a POST returns before anything reaches the transport, so joining a project
    // cannot happen early or twice.
    expect(server.requestsTo('join-project')).toHaveLength(0);
    await server.client.call({ path: 'get-all-projects', token: 't' }, ignoreAnswer);
    await server.client.call({ path: 'get-all-projects', token: 't' }, ignoreAnswer);
    // The first call takes the early answer and removes it, so the second goes out: one head start
    // plus one call makes two requests.
    expect(server.requestsTo('get-all-projects')).toHaveLength(2);
  });

  test('an answer nobody takes in time is dropped; a failed one reaches the request that takes it', async () => {
    jest.useFakeTimers();
    try {
      const server = createFakeServer().on('get-all-projects', projects);
      server.client.headStart({ path: 'get-all-projects', token: 't' });
      // An answer must be younger than the limit to be used. At exactly HEAD_START_KEEP_MS it is
      // already too old, so the call below sends a second request.
      await jest.advanceTimersByTimeAsync(HEAD_START_KEEP_MS);
      await server.client.call({ path: 'get-all-projects', token: 't' }, ignoreAnswer);
      expect(server.requestsTo('get-all-projects')).toHaveLength(2);

      // The order matters: profile has no answer yet, so this early read fails. The good answer
      // set next would make a fresh request succeed, so the connection failure proves the call
      // took the early one.
      server.client.headStart({ path: 'profile', token: 't' });
      server.on('profile', { status: 1 });
      await expect(server.client.call({ path: 'profile', token: 't' }, ignoreAnswer)).resolves.toEqual({
        kind: 'failed',
        problem: 'connection',
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
