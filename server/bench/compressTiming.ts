/**
 * What compressing JSON answers costs per request, in process (no network): each size answered
 * by a bare Hono app (the floor) and by the same app with the compression step, with and without
 * a client that accepts brotli and gzip. Run: npx tsx server/bench/compressTiming.ts
 */
import { Hono } from 'hono';
import { performance } from 'node:perf_hooks';

import { compression } from '../http/compress';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 1000);

function answerOf(bytes: number) {
  const data: { id: number; text: string }[] = [];
  while (JSON.stringify({ status: true, data }).length < bytes)
    data.push({ id: data.length, text: `Answer ${data.length}` });
  return { status: true, data };
}

function app(withCompression: boolean, answer: unknown) {
  const a = new Hono();
  if (withCompression) a.use(compression());
  a.get('/x', (c) => c.json(answer));
  return a;
}

async function perRequest(
  server: Hono,
  acceptEncoding: string | undefined,
): Promise<{ us: number; bytes: number }> {
  const headers: Record<string, string> = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
  let bytes = 0;
  for (let i = 0; i < 100; i++) await (await server.request('/x', { headers })).arrayBuffer();
  const started = performance.now();
  for (let i = 0; i < ROUNDS; i++)
    bytes = (await (await server.request('/x', { headers })).arrayBuffer()).byteLength;
  return { us: ((performance.now() - started) * 1000) / ROUNDS, bytes };
}

async function main() {
  // A first pass warms the code up; its figures are not shown.
  for (const pass of [0, 1]) {
    if (pass) console.log(`µs per request in process, ${ROUNDS} rounds; bytes on the wire`);
    for (const size of [300, 900, 3000, 20000, 200000]) await row(size, pass === 1);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The four cases in turns, seven times, and the median of each: the machine's drift falls on all alike. */
async function row(size: number, show: boolean) {
  const answer = answerOf(size);
  const cases = [
    ['floor', app(false, answer), 'br, gzip'],
    ['none', app(true, answer), undefined],
    ['br', app(true, answer), 'br, gzip'],
    ['gzip', app(true, answer), 'gzip'],
  ] as const;
  const times: Record<string, number[]> = {};
  const bytes: Record<string, number> = {};
  for (let turn = 0; turn < 7; turn++) {
    for (const [name, server, accept] of cases) {
      const measured = await perRequest(server, accept);
      (times[name] ??= []).push(measured.us);
      bytes[name] = measured.bytes;
    }
  }
  const us = (name: string) => median(times[name]);
  const share = (name: string) => `${((100 * us(name)) / us('floor')).toFixed(0)} %`;
  if (!show) return;
  console.log(
    [
      `${String(bytes.floor).padStart(6)} B`,
      `floor ${us('floor').toFixed(1)}`,
      `no Accept-Encoding ${us('none').toFixed(1)} (${share('none')})`,
      `br ${us('br').toFixed(1)} (${share('br')}) → ${bytes.br} B`,
      `gzip ${us('gzip').toFixed(1)} (${share('gzip')}) → ${bytes.gzip} B`,
    ].join('  '),
  );
}

void main();
