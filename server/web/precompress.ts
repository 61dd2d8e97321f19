/*
 * Walks a finished web build and leaves compressed copies beside its larger text files, returning
 * totals for the report. It can be called by the build step or run directly on a folder. The
 * copies are picked up by the static file handler.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { MIN_COMPRESS_BYTES } from '../http/compress';

/**
 * The pattern is tied to the end of the name, so app.js.br and app.js.gz do not match and a second
 * run does not compress its own output.
 */
const TEXT_FILES = /\.(html|js|mjs|css|json|map|svg|txt|wasm|ttf|otf)$/i;

/**
 * Writes file.br and file.gz beside each text file of the web build, at the strongest settings,
 * once: the server then sends those instead of compressing the same bundle for every visitor.
 */
export function precompress(root: string): { files: number; bytes: number; brotliBytes: number } {
  const totals = { files: 0, bytes: 0, brotliBytes: 0 };
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.isFile() && TEXT_FILES.test(entry.name)) {
        const raw = fs.readFileSync(full);
        // Files under the limit get no copies and are not counted in the totals.
        if (raw.byteLength < MIN_COMPRESS_BYTES) continue;
        const br = zlib.brotliCompressSync(raw, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.byteLength,
          },
        });
        // Written after the source was read, so the copy's time is not older than the source's,
        // which the static handler requires before using it.
        fs.writeFileSync(`${full}.br`, br);
        fs.writeFileSync(`${full}.gz`, zlib.gzipSync(raw, { level: zlib.constants.Z_BEST_COMPRESSION }));
        totals.files++;
        totals.bytes += raw.byteLength;
        totals.brotliBytes += br.byteLength;
      }
    }
  };
  visit(root);
  return totals;
}

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? 'dist');
  const { files, bytes, brotliBytes } = precompress(root);
  console.log(`Compressed ${files} files of ${root}: ${bytes} bytes, ${brotliBytes} with brotli.`);
}
