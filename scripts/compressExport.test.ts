/*
 * Runs writeCompressedCopies on a small made-up export in a temporary directory, then requests
 * files from it through staticApp to see which copy each client receives. The directory is built
 * once and shared by all the tests, while each test writes the copies again and so does not depend
 * on another having run first.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { staticApp } from '../test/staticServer';
import { writeCompressedCopies } from './compressExport';

let root: string;
/**
 * Repeated lines compress far below a tenth of their size, which the totals check relies on. The
 * Cyrillic text also shows that multi-byte characters survive the round trip.
 */
const script = `${'export const rows = ["Кино", "Сериалы"];\n'.repeat(200)}`;
const page = `<!doctype html><html><body>${'<div>Zentavia</div>'.repeat(100)}</body></html>`;

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'export-'));
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(root, '_expo/static/js/web/index.js'), script);
  writeFileSync(path.join(root, 'index.html'), page);
  // Large and highly repetitive, so a missing copy can only come from the file's type. The
  // ten-byte script below is the reverse: the right type, but too small.
  writeFileSync(path.join(root, 'favicon.ico'), Buffer.alloc(4000, 1));
  writeFileSync(path.join(root, 'small.js'), 'export {};');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the compressed copies of an export', () => {
  test('text files get a Brotli and a gzip copy; pictures and tiny files none', () => {
    const totals = writeCompressedCopies(root);
    // Counts the source files, index.js and index.html, not the four copies made from them.
    expect(totals.files).toBe(2);
    expect(totals.brotli).toBeLessThan(totals.raw / 10);
    const js = path.join(root, '_expo/static/js/web/index.js');
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
    expect(existsSync(path.join(root, 'favicon.ico.br'))).toBe(false);
    expect(existsSync(path.join(root, 'small.js.gz'))).toBe(false);
  });

  // With equal preference Brotli wins; in the last row gzip's weight of 1 beats Brotli's 0.5.
  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0.5', 'gzip', gunzipSync],
  ])('a browser accepting %s gets %s, still as JavaScript', async (accept, encoding, decode) => {
    writeCompressedCopies(root);
    const app = staticApp(root);
    const answer = await app.inject({
      url: '/_expo/static/js/web/index.js',
      headers: { 'accept-encoding': accept },
    });
    await app.close();
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^(application|text)\/javascript/);
    // Without Vary, a shared cache could hand a Brotli answer to a client that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // Decoding needs the raw bytes, as turning compressed data into a string would corrupt it.
    expect(decode(answer.rawPayload).toString()).toBe(script);
  });

  test.each([
    ['no Accept-Encoding', {}],
    ['only what the export lacks', { 'accept-encoding': 'deflate' }],
    ['compression refused', { 'accept-encoding': 'identity' }],
  ])('a client with %s gets the file as it is', async (_what, headers) => {
    writeCompressedCopies(root);
    const app = staticApp(root);
    const answer = await app.inject({ url: '/_expo/static/js/web/index.js', headers });
    await app.close();
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.payload).toBe(script);
  });

  test('a page address answered with the app page is compressed as well', async () => {
    writeCompressedCopies(root);
    const app = staticApp(root);
    // No such file exists in the export, so the answer must be index.html, with its own type and
    // its Brotli copy.
    const answer = await app.inject({ url: '/movies/1001', headers: { 'accept-encoding': 'br' } });
    await app.close();
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(answer.rawPayload).toString()).toBe(page);
  });
});
