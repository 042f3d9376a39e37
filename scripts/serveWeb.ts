// Serves an exported web build on WEB_PORT: `tsx scripts/serveWeb.ts [dir] [--compress]`.
// With --compress the export gets its compressed copies first, and is served as a production
// host serves it.
import path from 'node:path';

import { serveWeb } from '../test/staticServer';
import { writeCompressedCopies } from './compressExport';

const args = process.argv.slice(2);
const root = path.resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist-web');

if (args.includes('--compress')) {
  const { files, raw, brotli, gzip } = writeCompressedCopies(root);
  const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
  process.stdout.write(
    `${files} files compressed: ${kb(raw)} → ${kb(brotli)} Brotli, ${kb(gzip)} gzip\n`,
  );
}

serveWeb(root, Number(process.env.WEB_PORT ?? 4401)).then(({ url }) => {
  process.stdout.write(`web build ${root} on ${url}\n`);
});
