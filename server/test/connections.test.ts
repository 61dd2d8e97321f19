/*
 * Tests a real server process over TCP, since half-sent requests and signals cannot be tried
 * through an in-process call. A new server is started before each test and cleaned up after it,
 * and its address is taken from what runStart reports. Some tests write raw bytes through connect
 * and exchange, others use fetch or an http agent, and the results are read from the answer, the
 * server's output or its exit code. Several steps wait in real time, hence the longer Jest
 * timeout.
 */
import http from 'node:http';
import net from 'node:net';

import { runStart, type Started } from './startCommand';

/** The running server at the socket level: refusals before routing, clients that leave, stopping. */
jest.setTimeout(30_000);

let started: Started;
let address: URL;

beforeEach(async () => {
  started = await runStart({ DEV_PROVIDERS: '0' });
  // Without a URL there is nothing to connect to, so the setup stops here and shows what the
  // server printed.
  if (!started.url) throw new Error(`the server did not start:\n${started.output()}`);
  address = new URL(started.url);
});
afterEach(() => started.cleanup());

const connect = async () => {
  const socket = net.connect(Number(address.port), address.hostname);
  // Only a successful connect is awaited. A refused connection raises an error event that has no
  // listener, which Node throws as an uncaught error.
  await new Promise((resolve) => socket.on('connect', resolve));
  return socket;
};

/** Sends raw bytes and collects what comes back until the server closes or a pause. */
const exchange = async (raw: string) => {
  const socket = await connect();
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
  socket.write(raw);
  // Whichever comes first ends the wait: the server closing the connection, or two seconds
  // passing. The later call to resolve has no effect.
  await new Promise((resolve) => {
    socket.on('close', resolve);
    setTimeout(resolve, 2000);
  });
  socket.destroy();
  // The first blank line parts the head from the body. The body must be one plain JSON text,
  // because chunk sizes or compression are not undone here.
  const [head, body] = answer.split('\r\n\r\n');
  // The status is the second word of a line such as "HTTP/1.1 431 ...", so it is a string and is
  // compared with '431'.
  return { status: head.split(' ')[1], body: JSON.parse(body) as Record<string, unknown> };
};

// The two sizes are answered in different envelopes: status 0 with message at 20,000 characters,
// status false with msg at 100,000.
test.each([
  ['an address of 20 KB', 20_000, { status: 0, message: 'The request address or its headers are too long.' }],
  ['a head of 100 KB', 100_000, { status: false, msg: 'The request address or its headers are too long.' }],
])('%s is refused with 431 inside a JSON envelope', async (_, size, envelope) => {
  const answer = await exchange(
    `GET /api/get-all-countries?x=${'a'.repeat(size)} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
  );
  expect(answer.status).toBe('431');
  expect(answer.body).toMatchObject(envelope);
});

test('a body sent without its length is read only up to the endpoint’s limit', async () => {
  const chunk = new TextEncoder().encode(`f=${'a'.repeat(64 * 1024)}`);
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The stream would give 100 chunks of 65,538 bytes, about 6.5 MB in all. Fetch cannot know
      // that length beforehand, so the request goes out without a Content-Length and the server
      // has to count while it reads.
      if (sent++ < 100) controller.enqueue(chunk);
      else controller.close();
    },
  });
  const res = await fetch(`${started.url}api/mobile-login`, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    duplex: 'half',
  } as RequestInit);
  expect(res.status).toBe(413);
  expect(await res.json()).toMatchObject({ status: 0, msg: 'The upload is too large.' });
});

test('a client that leaves in the middle of its upload is not logged as a server fault', async () => {
  const socket = await connect();
  // The head promises 1,000,000 bytes but only about 100,000 follow, so the server is still
  // waiting for the rest when the socket is destroyed.
  socket.write(
    'POST /api/mobile-register HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=zz\r\n' +
      'Content-Length: 1000000\r\n\r\n--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\n' +
      'x'.repeat(100_000),
  );
  // The first pause lets the server begin reading the upload, the second gives it time to notice
  // the loss and log it.
  await new Promise((resolve) => setTimeout(resolve, 300));
  socket.destroy();
  await new Promise((resolve) => setTimeout(resolve, 700));
  expect(started.output()).toContain('mobile-register: the client closed the connection');
  // The second half of the pattern finds the indented "at ..." lines of a stack trace anywhere in
  // the output.
  expect(started.output()).not.toMatch(/unexpected|^\s+at /m);
});

test('a stop closes kept-alive and waiting connections and ends within a few seconds', async () => {
  const agent = new http.Agent({ keepAlive: true });
  // The answer has to be read to its end before the agent keeps the socket, so resume() discards
  // the body and lets the end event come.
  await new Promise((resolve) =>
    http.get(`${started.url}api/get-all-countries`, { agent }, (res) => res.resume().on('end', resolve)),
  );
  // A browser opens sockets ahead of its next request.
  const waiting = await connect();
  const stoppedAt = Date.now();
  // The exit listener is set before the signal is sent, so a quick exit cannot be missed.
  const exited = new Promise<number | null>((resolve) => started.child.on('exit', resolve));
  started.child.kill('SIGTERM');
  // Node reports a null code for a process that a signal killed, so 0 means that the server
  // handled SIGTERM and ended by itself.
  expect(await exited).toBe(0);
  expect(Date.now() - stoppedAt).toBeLessThan(2000);
  waiting.destroy();
  agent.destroy();
});
