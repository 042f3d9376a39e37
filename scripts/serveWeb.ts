// Serves an exported web build on WEB_PORT: `tsx scripts/serveWeb.ts [dir]`.
import path from 'node:path';

import { serveWeb } from '../test/staticServer';

const root = path.resolve(process.argv[2] ?? 'dist-web');
serveWeb(root, Number(process.env.WEB_PORT ?? 4401)).then(({ url }) => {
  process.stdout.write(`web build ${root} on ${url}\n`);
});
