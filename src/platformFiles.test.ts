import { readdirSync } from 'node:fs';
import path from 'node:path';

// The bundler tries each extension in turn, platform file first: an `x.ts` is taken before an
// `x.web.tsx`, so the web would silently run the phones' code.
test('every web file names its extension as its phone file does', () => {
  const files = readdirSync(__dirname, { recursive: true, encoding: 'utf8' });
  const mismatched = files
    .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((web) => {
      const base = web.replace(/\.web\.tsx?$/, '');
      const other = path.extname(web) === '.ts' ? '.tsx' : '.ts';
      return files.includes(`${base}${other}`) && !files.includes(`${base}${path.extname(web)}`);
    });
  expect(mismatched).toEqual([]);
});
