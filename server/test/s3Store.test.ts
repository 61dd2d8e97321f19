import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';

import { S3Media, type S3Settings } from '../media/s3Store';
import { makeHarness, PNG_BYTES, type Harness } from './harness';

/**
 * Uploads in S3-compatible storage, against a local stand-in (s3rver). It checks the access key
 * of a signed request but not the version 4 signature itself. Where it cannot start, these tests
 * are skipped with one line.
 */
type Stand = { close: () => Promise<void>; settings: S3Settings; dir: string };

async function startStandIn(): Promise<Stand | string> {
  // The require sits inside the try, so a package that is not installed ends as a returned
  // message, just like a server that fails to start.
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const S3rver = require('s3rver') as new (options: object) => {
      run: () => Promise<{ port: number }>;
      close: () => Promise<void>;
    };
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-s3-'));
    // Port 0 lets the system pick a free port; the endpoint below is built from the one that run()
    // reports.
    const server = new S3rver({
      port: 0,
      address: '127.0.0.1',
      silent: true,
      directory: dir,
      configureBuckets: [{ name: 'survey-media' }],
    });
    const { port } = await server.run();
    return {
      dir,
      // The server stops before its directory is removed, so it is no longer serving from files
      // that vanish.
      close: async () => {
        await server.close();
        fs.rmSync(dir, { recursive: true, force: true });
      },
      settings: {
        bucket: 'survey-media',
        region: 'us-east-1',
        endpoint: `http://127.0.0.1:${port}`,
        prefix: 'site-a',
        accessKeyId: 'S3RVER',
        secretAccessKey: 'S3RVER',
      },
    };
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * A string here means the start failed, and then `h` and `media` stay unassigned.
 */
let stand: Stand | string;
let h: Harness;
let media: S3Media;

beforeAll(async () => {
  stand = await startStandIn();
  if (typeof stand === 'string') {
    console.log(`S3 media store tests skipped: the local S3 stand-in did not start (${stand})`);
    return;
  }
  media = new S3Media(stand.settings);
  h = await makeHarness({ server: { media } });
});
afterAll(async () => {
  if (typeof stand === 'string') return;
  await h.cleanup();
  await stand.close();
});

/**
 * The check happens inside the test body because `stand` is set in beforeAll, after the tests have
 * been registered.
 */
const maybe = (name: string, run: () => Promise<void>) =>
  test(name, async () => {
    if (typeof stand !== 'string') await run();
  });

/**
 * A 16-byte WAV opening plus 5000 filler bytes, 5016 in all, so the range answer below must read
 * `bytes 0-99/5016`.
 */
const voice = Buffer.concat([Buffer.from('RIFF\0\0\0\0WAVEfmt '), Buffer.alloc(5000, 7)]);

maybe('a voice note sent in a message is stored in the bucket and served with byte ranges', async () => {
  const sara = await h.signIn('sara@example.com');
  const { body } = await h.send('send-message', {
    token: sara,
    fields: { msg: { blob: new Blob([voice]), name: 'note.wav' }, receiver_id: 2, type: 3 },
  });
  const stored = (body.data as { msg: string }).msg;
  expect(stored).toMatch(/^voice\/[0-9a-f-]{36}\.wav$/);
  expect(Buffer.from((await media.read(stored))!).equals(voice)).toBe(true);
  // Both ends of a byte range are inclusive: 0-99 is 100 bytes, the same as subarray(0, 100).
  const part = await h.server.app.request(`/public/${stored}`, { headers: { Range: 'bytes=0-99' } });
  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toBe(`bytes 0-99/${voice.byteLength}`);
  expect(Buffer.from(await part.arrayBuffer()).equals(voice.subarray(0, 100))).toBe(true);
});

maybe('the demo pictures are written there too, under the prefix, and served whole', async () => {
  const served = await h.server.app.request('/public/seed/profiles/sara.png');
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await served.arrayBuffer());
  expect(served.headers.get('content-length')).toBe(String(bytes.byteLength));
  expect(Buffer.from((await media.read('seed/profiles/sara.png'))!).equals(bytes)).toBe(true);
  const listed = fs.readdirSync(path.join((stand as Stand).dir, 'survey-media'), { recursive: true });
  expect(listed.some((entry) => String(entry).startsWith('site-a'))).toBe(true);
});

maybe('an upload cut off midway leaves no object behind', async () => {
  const relative = 'photo/cut-off.png';
  // The first read delivers some bytes and then fails, while the put below announces 4096.
  const failing = new Readable({
    read() {
      this.push(Buffer.from(PNG_BYTES));
      this.destroy(new Error('the client went away'));
    },
  });
  // Taken off its object, the method would lose `this`, hence the bind.
  const put = (media as unknown as { put: (r: string, b: Readable, n: number) => Promise<void> }).put.bind(
    media,
  );
  await expect(put(relative, failing, 4096)).rejects.toThrow();
  expect(await media.read(relative)).toBeUndefined();
  expect(await media.open(relative)).toBeUndefined();
});

maybe('discarded files are gone; an unknown access key is refused by the store', async () => {
  const saved = await media.save(new File([PNG_BYTES], 'p.png'), 'photo', 'photo');
  media.discard([saved]);
  // The discard is not awaited, so the deletion gets 300 ms before the read.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await media.read(saved.path)).toBeUndefined();
  // Only the access key differs from the working settings, so the 403 can be put down to it.
  const stranger = new S3Media({ ...(stand as Stand).settings, accessKeyId: 'NOT-A-KEY' });
  await expect(stranger.save(new File([PNG_BYTES], 'p.png'), 'photo', 'photo')).rejects.toThrow(/403/);
});
