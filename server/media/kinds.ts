/** What an upload is for decides which contents are accepted and how large it may be. */
export type MediaKind = 'cv' | 'profile' | 'photo' | 'document' | 'voice' | 'answer';

export const MB = 1024 * 1024;

export const sizeLimits: Record<MediaKind, number> = {
  cv: 5 * MB,
  profile: 5 * MB,
  photo: 8 * MB,
  document: 10 * MB,
  voice: 10 * MB,
  answer: 10 * MB,
};

/** The largest request body any endpoint reads: two uploads plus the text fields. */
export const MAX_BODY = 2 * 10 * MB + MB;

type Sniffed = { ext: string; family: 'image' | 'pdf' | 'audio' | 'video' | 'other' };

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  Buffer.from(bytes.subarray(from, to)).toString('latin1');

/** Recognises a file by its first bytes; the client's name and type are not trusted for that. */
export function sniff(head: Uint8Array): Sniffed | undefined {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return { ext: '.jpg', family: 'image' };
  if (ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n') return { ext: '.png', family: 'image' };
  if (ascii(head, 0, 4) === 'GIF8') return { ext: '.gif', family: 'image' };
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return { ext: '.webp', family: 'image' };
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WAVE') return { ext: '.wav', family: 'audio' };
  if (ascii(head, 0, 5) === '%PDF-') return { ext: '.pdf', family: 'pdf' };
  if (ascii(head, 0, 4) === 'OggS') return { ext: '.ogg', family: 'audio' };
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3)
    return { ext: '.webm', family: 'audio' };
  if (
    ascii(head, 0, 3) === 'ID3' ||
    (head[0] === 0xff && (head[1] & 0xe0) === 0xe0 && (head[1] & 0x06) !== 0)
  ) {
    return { ext: '.mp3', family: 'audio' };
  }
  if (head[0] === 0xff && (head[1] & 0xf6) === 0xf0) return { ext: '.aac', family: 'audio' };
  if (ascii(head, 4, 8) === 'ftyp') {
    const brand = ascii(head, 8, 12);
    if (/^(heic|heix|mif1|msf1)$/.test(brand)) return { ext: '.heic', family: 'image' };
    if (/^(M4A |M4B )$/.test(brand)) return { ext: '.m4a', family: 'audio' };
    if (/^(3gp|3g2)/.test(brand)) return { ext: '.3gp', family: 'audio' };
    if (/^qt  $/.test(brand)) return { ext: '.mov', family: 'video' };
    return { ext: '.mp4', family: 'audio' };
  }
  return undefined;
}

/** Which recognised families each kind accepts; `answer` takes any file and keeps unknown ones as data. */
export const accepted: Record<MediaKind, Sniffed['family'][] | 'any'> = {
  cv: ['pdf'],
  profile: ['image'],
  photo: ['image'],
  document: ['pdf'],
  voice: ['audio', 'video'],
  answer: 'any',
};

export const contentTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.pdf': 'application/pdf',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.webm': 'audio/webm',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.mp4': 'audio/mp4',
  '.3gp': 'audio/3gpp',
  '.mov': 'video/quicktime',
};
