/*
 * Sends good and malformed id lists to four filters of the movie list and expects 200 or 400. The
 * app is driven through the injector without listening, and each request carries one filter, so
 * the status depends on that list alone.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';

// The video lists take their filters as comma-joined ids; anything else in a list is refused
// rather than read as some other list.
let app: FastifyInstance;
beforeAll(async () => {
  app = buildServer({ log: false });
  await app.ready();
});
afterAll(() => app.close());

const status = async (query: string) =>
  (await app.inject({ method: 'GET', url: `/v3/extvideos/movies?${query}` })).statusCode;

/**
 * The ids 1 to 50 make the longest list served here; `,51` takes it one past the limit.
 */
const fifty = Array.from({ length: 50 }, (_, index) => index + 1).join(',');

describe.each(['genre', 'years', 'language', 'country'])('the %s list', (key) => {
  test.each([
    ['an id with letters after it', '3x'],
    ['an id with letters before it', 'x3'],
    ['a negative id', '-3'],
    ['a fraction', '1.5'],
    ['an exponent', '1e3'],
    ['a signed id', '+3'],
    ['an id of ten digits', '1234567890'],
    ['an empty entry', '3,,7'],
    ['a trailing comma', '3,'],
    ['fifty-one ids', `${fifty},51`],
  ])('%s (%s) is refused with 400', async (_case, list) => {
    // Encoding matters for `+3`: a bare plus in a query is read as a space, and ids with spaces
    // around them are served.
    expect(await status(`${key}=${encodeURIComponent(list)}`)).toBe(400);
  });

  test.each([
    ['one id', '3'],
    ['several ids', '3,7'],
    ['ids with spaces around them', ' 3 , 7 '],
    ['no ids at all', ''],
    ['fifty ids', fifty],
  ])('%s (%s) is served', async (_case, list) => {
    expect(await status(`${key}=${encodeURIComponent(list)}`)).toBe(200);
  });
});
