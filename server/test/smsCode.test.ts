/*
 * Tests how a phone number is bound to an account by a texted code: an account asks for a code,
 * reads it back through a development endpoint and confirms it, after which the number appears in
 * its profile. Requests are injected into the Fastify app, so no port is opened. Time stands still
 * unless a test moves the clock, which makes the limits on age and on requests exact to the
 * millisecond. Standard output is captured, because the service prints the codes there.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer, serviceOf } from '../src/app';
import { InjectClient, asList, asText, injectedSignIn } from './helpers';

const MINUTE = 60_000;
// Bound to nobody; orbita serves 99890.
const FREE_NUMBER = '998907654321';
// The viewer's bound number in the seed.
const VIEWERS_NUMBER = '998901234567';

let clock = 0;
let app: FastifyInstance;
let printed: string[] = [];
beforeAll(async () => {
  app = buildServer({ log: false, now: () => clock });
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => {
  // Each test begins at the same instant with fresh data, so requests counted in one test cannot
  // use up the limit of the next.
  clock = Date.parse('2025-03-01T10:00:00Z');
  serviceOf(app).reset();
  printed = [];
  // Returning true is what a stream does when it can take more data, so the code that writes
  // carries on as usual.
  jest.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
    printed.push(String(chunk));
    return true;
  });
});
// Gives the real output back after each test, so captured writing does not swallow what is printed
// between tests.
afterEach(() => jest.restoreAllMocks());

const send = (client: InjectClient, phone = FREE_NUMBER) =>
  client.get(`/orbita/default/sendcode?phone=${phone}&locale=ru`);
/**
 * The request names no phone: the service knows from the session which number the code belongs to.
 * The code is put in as it is, so a caller with unusual characters must encode it first.
 */
const verify = (client: InjectClient, code: string) =>
  client.get(`/orbita/default/verifycode?code=${code}&locale=ru`);
/** The code last sent to this client's account, as the journeys read it. */
const sentCode = async (client: InjectClient): Promise<string> =>
  asText((await client.get('/__dev/sms')).body.code);
/**
 * Gives a well-formed code that is sure to be wrong. 000041 becomes 000042, and 999999 wraps round
 * to 000000; the padding restores the zeros that Number drops.
 */
const otherThan = (code: string): string => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
const phonesOf = async (client: InjectClient): Promise<string[]> =>
  asList<string>((await client.get('/v3/users/login')).body.data.phones);

describe('a code request', () => {
  test('sends a fresh six-digit code each time, printed on the console', async () => {
    const premium = await injectedSignIn(app, 'premium');
    const codes: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      expect((await send(premium)).status).toBe(200);
      codes.push(await sentCode(premium));
    }
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    // Two fresh codes may be equal by chance, so the test fails only if all three are the same.
    expect(new Set(codes).size).toBeGreaterThan(1);
    expect(printed.join('')).toContain(`is ${codes[2]}`);
    expect(printed.join('')).not.toContain(FREE_NUMBER);
    // Only the last code counts.
    if (codes[0] !== codes[2]) expect((await verify(premium, codes[0])).status).toBe(404);
    expect((await verify(premium, codes[2])).status).toBe(200);
    expect(await phonesOf(premium)).toEqual([FREE_NUMBER]);
  });

  // The limit is inclusive. A code sent at 10:00:00.000 still works at 10:05:00.000 and is refused
  // at 10:05:00.001.
  test.each([
    ['1 ms before five minutes', 200, 5 * MINUTE - 1],
    ['at five minutes', 200, 5 * MINUTE],
    ['1 ms after five minutes', 404, 5 * MINUTE + 1],
  ])('a code used %s after it was sent answers %d', async (_case, status, later) => {
    const premium = await injectedSignIn(app, 'premium');
    await send(premium);
    const code = await sentCode(premium);
    clock += later;
    expect((await verify(premium, code)).status).toBe(status);
  });

  // A code allows five tries. After four wrong ones the right code is the fifth and passes; after
  // five it comes too late. A new request brings a new code with its own five tries.
  test.each([
    ['4 wrong codes, then the right one', 200, 4, false],
    ['5 wrong codes, then the right one', 404, 5, false],
    ['5 wrong codes, then a new request and its code', 200, 5, true],
  ])('%s answers %d', async (_case, status, wrong, askAgain) => {
    const premium = await injectedSignIn(app, 'premium');
    await send(premium);
    const code = await sentCode(premium);
    for (let i = 0; i < wrong; i += 1)
      expect((await verify(premium, otherThan(code))).status).toBe(404);
    if (askAgain) expect((await send(premium)).status).toBe(200);
    // The code is read again because a new request replaces the earlier one.
    expect((await verify(premium, await sentCode(premium))).status).toBe(status);
    expect(await phonesOf(premium)).toEqual(status === 200 ? [FREE_NUMBER] : []);
  });

  // Input of the wrong form must use up a try like any other. The row with six letters has the
  // right number of characters but 12 bytes in UTF-8, so a comparison by bytes meets unequal
  // lengths and must still end in 404.
  test.each([
    ['empty', ''],
    ['five digits', '12345'],
    ['seven digits', '1234567'],
    ['six letters of two bytes each', 'ЙЙЙЙЙЙ'],
    ['digits with a blank', '12 456'],
  ])('a code that is %s counts as a wrong one', async (_case, code) => {
    const premium = await injectedSignIn(app, 'premium');
    await send(premium);
    expect((await verify(premium, encodeURIComponent(code))).status).toBe(404);
    // Pending codes are stored by account id, and 100002 is the premium account.
    expect(serviceOf(app).state.sms.get(100002)?.attempts).toBe(1);
  });

  // At most three requests per number fit in ten minutes. The first three go out at 0, 1 and 2 ms.
  // A fourth at 599,999 ms still finds all three and is refused; at 600,000 ms the first has
  // dropped out, so it is sent. A fifth at that same moment finds the requests from 1, 2 and
  // 600,000 ms and is refused.
  test.each([
    ['3 requests within ten minutes are sent', [0, 1, 1], [200, 200, 200]],
    ['a 4th 1 ms before ten minutes is refused', [0, 1, 1, 10 * MINUTE - 3], [200, 200, 200, 429]],
    [
      'a 4th at ten minutes after the first is sent',
      [0, 1, 1, 10 * MINUTE - 2],
      [200, 200, 200, 200],
    ],
    [
      'a 5th at the same time as a sent 4th is refused',
      [0, 1, 1, 10 * MINUTE - 2, 0],
      [200, 200, 200, 200, 429],
    ],
  ])('per number: %s', async (_case, gaps, statuses) => {
    const premium = await injectedSignIn(app, 'premium');
    const answers: number[] = [];
    for (const gap of gaps) {
      clock += gap;
      answers.push((await send(premium)).status);
    }
    expect(answers).toEqual(statuses);
  });

  test('the limit is the number’s: another account asking for it counts, another number does not', async () => {
    const premium = await injectedSignIn(app, 'premium');
    const viewer = await injectedSignIn(app, 'viewer');
    expect((await send(premium)).status).toBe(200);
    expect((await send(viewer)).status).toBe(200);
    expect((await send(premium)).status).toBe(200);
    // This is only the viewer's second request but the number's fourth, so the count belongs to
    // the number.
    const refused = await send(viewer);
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({ status: 'error', code: 429 });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The same account is served at the same moment for another number, so the refusal did not
    // block the account.
    expect((await send(viewer, '998907654322')).status).toBe(200);
  });
});

describe('a number bound to an account', () => {
  test('is refused to another account as a number that cannot use the service', async () => {
    const premium = await injectedSignIn(app, 'premium');
    // The account is signed in, so 401 here speaks of the number and not of a missing session.
    const answer = await send(premium, VIEWERS_NUMBER);
    expect(answer.status).toBe(401);
    // The refusal comes before anything is sent: no message is printed, and the account has no
    // code to read.
    expect(printed.join('')).not.toMatch(/\[sms\]/);
    expect((await premium.get('/__dev/sms')).status).toBe(404);
    // Its own account may ask again.
    expect((await send(await injectedSignIn(app, 'viewer'), VIEWERS_NUMBER)).status).toBe(200);
  });

  test('by the first of two accounts to confirm is refused to the second', async () => {
    const premium = await injectedSignIn(app, 'premium');
    const viewer = await injectedSignIn(app, 'viewer');
    await send(premium);
    await send(viewer);
    // Both accounts hold a valid code for the same number. This one is read before the viewer
    // confirms, so it dates from when the number was still free.
    const premiumCode = await sentCode(premium);
    expect((await verify(viewer, await sentCode(viewer))).status).toBe(200);
    // The code is right, yet the number now has an owner. Checking ownership at the request alone
    // would bind it to both accounts.
    expect((await verify(premium, premiumCode)).status).toBe(409);
    expect(await phonesOf(premium)).toEqual([]);
    expect(await phonesOf(viewer)).toEqual([VIEWERS_NUMBER, FREE_NUMBER]);
  });
});

test('guessing through repeated code requests, as the probe did, finds nothing', async () => {
  const premium = await injectedSignIn(app, 'premium');
  const sends: number[] = [];
  let lastCode = '';
  let guesses = 0;
  // The clock stands still, so three requests are sent and the rest are refused. With five guesses
  // a round, 918 guesses end in round 184, well before the bound of 230: 183 rounds make 915, and
  // the last adds 3.
  for (let round = 0; round < 230 && guesses < 918; round += 1) {
    sends.push((await send(premium)).status);
    // A refused request brings no new code, so the one from the last successful request stays in
    // use.
    if (sends[sends.length - 1] === 200) lastCode = await sentCode(premium);
    // Wrong on purpose: the limits are under test, not luck.
    for (let i = 0; i < 5 && guesses < 918; i += 1, guesses += 1) {
      expect((await verify(premium, otherThan(lastCode))).status).toBe(404);
    }
  }
  expect(sends.filter((s) => s === 200)).toHaveLength(3);
  expect(sends.filter((s) => s === 429)).toHaveLength(sends.length - 3);
  // The last code has used up its tries: even the right one is refused now.
  expect((await verify(premium, lastCode)).status).toBe(404);
  expect(await phonesOf(premium)).toEqual([]);
});

describe('reading the code sent', () => {
  // The cross-site row is signed in and has nothing sent either, yet it gets 403 and not 404, so
  // the origin of the request is judged before the code is looked up.
  test.each([
    ['signed out', 401, false, {}],
    ['with nothing sent', 404, true, {}],
    [
      'from a page of another site',
      403,
      true,
      { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' },
    ],
  ])('%s answers %d', async (_case, status, signedIn, headers) => {
    const client = signedIn ? await injectedSignIn(app, 'premium') : new InjectClient(app);
    expect((await client.get('/__dev/sms', headers)).status).toBe(status);
  });

  test('is no endpoint without the development switches; the console still has the code', async () => {
    // A second app with the endpoints switched off. A code has been sent before the endpoint is
    // asked, so 404 cannot mean that there was nothing to read.
    const plain = buildServer({ log: false, devEndpoints: false });
    try {
      const premium = await injectedSignIn(plain, 'premium');
      expect((await send(premium)).status).toBe(200);
      expect((await premium.get('/__dev/sms')).status).toBe(404);
      expect(printed.join('')).toMatch(/is \d{6}\n/);
    } finally {
      await plain.close();
    }
  });
});
