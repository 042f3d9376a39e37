import { readdirSync } from 'node:fs';
import path from 'node:path';

// The bundler tries each extension in turn, platform file first: an `index.ts` is taken before
// an `index.web.tsx`, so the web would silently run the phones' adapter.
test('every adapter with a web file names it with the same extension as its phone file', () => {
  const mismatched: string[] = [];
  for (const folder of readdirSync(__dirname, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const files = readdirSync(path.join(__dirname, folder.name));
    const web = files.find((file) => /^index\.web\.tsx?$/.test(file));
    const phone = files.find((file) => /^index\.tsx?$/.test(file));
    if (web && phone && path.extname(web) !== path.extname(phone)) {
      mismatched.push(`${folder.name}: ${phone} and ${web}`);
    }
  }
  expect(mismatched).toEqual([]);
});
