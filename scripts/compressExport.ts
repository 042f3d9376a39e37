// Writes a Brotli and a gzip copy beside each text file of a web export, as a production host
// serves them: the static server (`preCompressed`) then sends the copy that the browser's
// Accept-Encoding asks for, with the original's Content-Type, and the file itself to others.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** What is worth compressing; pictures and fonts already are, and source maps stay as they are. */
const TEXT_FILES = /\.(js|css|html|json|svg|txt|webmanifest)$/;
// Below this a compressed copy saves less than the headers cost.
const MIN_BYTES = 1024;

export interface CompressedTotals {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Compresses the export under `dir` in place and says how much it saved. */
export function writeCompressedCopies(dir: string): CompressedTotals {
  const totals: CompressedTotals = { files: 0, raw: 0, gzip: 0, brotli: 0 };
  for (const file of filesUnder(dir)) {
    if (!TEXT_FILES.test(file)) continue;
    const body = readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    const gzip = gzipSync(body, { level: 9 });
    const brotli = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    writeFileSync(`${file}.gz`, gzip);
    writeFileSync(`${file}.br`, brotli);
    totals.files += 1;
    totals.raw += body.length;
    totals.gzip += gzip.length;
    totals.brotli += brotli.length;
  }
  return totals;
}
