import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A true-colour PNG drawn by a function of the pixel position. */
export function makePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A colour made from a text, so each country gets its own lasting stripes. */
export function colourOf(text: string, salt: number): Rgb {
  let h = 2166136261 ^ salt;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return [(h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff];
}

/** A small three-stripe flag picture standing in for a country's flag. */
export function flagPng(iso: string): Buffer {
  const stripes = [colourOf(iso, 1), colourOf(iso, 2), colourOf(iso, 3)];
  const vertical = iso.charCodeAt(0) % 2 === 0;
  return makePng(
    48,
    32,
    (x, y) => stripes[Math.min(2, Math.floor(((vertical ? x : y) * 3) / (vertical ? 48 : 32)))],
  );
}

/** A picture for the image-choice question or a message: a disc of one colour on a light ground. */
export function discPng(colour: Rgb, size = 96): Buffer {
  const c = size / 2;
  return makePng(size, size, (x, y) =>
    (x - c) ** 2 + (y - c) ** 2 < (size * 0.38) ** 2 ? colour : [245, 247, 250],
  );
}
