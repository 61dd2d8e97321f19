import type { HttpRequest, HttpTransport, ServerReply } from './types';

export type Timed =
  { ok: true; body: string; status: number } | { ok: false; problem: 'connection' | 'timeout' };

/** The transport's promise raced against the request's time; the transport is told to stop when it is up. */
export function sendWithin(transport: HttpTransport, request: HttpRequest, ms: number): Promise<Timed> {
  const controller = new AbortController();
  return new Promise<Timed>((resolve) => {
    const timer = setTimeout(() => {
      controller.abort();
      resolve({ ok: false, problem: 'timeout' });
    }, ms);
    transport.send({ ...request, signal: controller.signal }).then(
      ({ body, status }) => {
        clearTimeout(timer);
        resolve({ ok: true, body, status });
      },
      () => {
        clearTimeout(timer);
        resolve({ ok: false, problem: 'connection' });
      },
    );
  });
}

/** Sends within the time and parses the body as JSON: the reply every decoder starts from. */
export async function sendForReply(
  transport: HttpTransport,
  request: HttpRequest,
  ms: number,
): Promise<ServerReply> {
  const sent = await sendWithin(transport, request, ms);
  if (!sent.ok) return sent;
  try {
    return { ok: true, answer: JSON.parse(sent.body) as unknown, status: sent.status };
  } catch {
    return { ok: false, problem: 'notJson' };
  }
}
