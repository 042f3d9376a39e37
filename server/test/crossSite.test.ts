import { Client, asNumber, rawGet, signedIn, startService, type Running } from './helpers';

let service: Running;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => service.svc.reset());

type Headers = Record<string, string>;
const CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';

/** What a browser sends when another site's page makes it ask. */
const FOREIGN: [string, Headers][] = [
  [
    'a cross-site navigation',
    { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' },
  ],
  ['an address typed in the browser', { 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate' }],
  [
    'a foreign origin',
    { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'cors' },
  ],
  ['a foreign origin without fetch metadata', { origin: 'https://evil.example' }],
  ['a lookalike of loopback', { origin: 'http://127.0.0.1.evil.example' }],
  ['an opaque origin', { origin: 'null', 'sec-fetch-site': 'cross-site' }],
  ['a foreign page seen only in the referrer', { referer: 'https://evil.example/win.html' }],
  // A port is no boundary for cookies: only the app's exact origin is the app.
  [
    'a page on another port of the host',
    { origin: 'http://127.0.0.1:9999', 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'cors' },
  ],
  [
    'localhost on a port that is not the app',
    { origin: 'http://localhost:4100', 'sec-fetch-site': 'cross-site' },
  ],
  [
    'a page on another port seen only in the referrer',
    { referer: 'http://127.0.0.1:9999/win.html' },
  ],
  [
    'a same-site navigation whose referrer names another port',
    {
      'sec-fetch-site': 'same-site',
      'sec-fetch-mode': 'navigate',
      referer: 'http://127.0.0.1:9999/',
    },
  ],
  [
    'a same-site navigation that hides its referrer',
    { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'navigate' },
  ],
  // What Chromium sends to a plain-http host name (no fetch metadata there) from a page that hides its referrer.
  [
    'a navigation to a plain-http host name',
    {
      'user-agent': CHROME,
      'upgrade-insecure-requests': '1',
      accept: 'text/html,application/xhtml+xml,*/*;q=0.8',
    },
  ],
  [
    'a picture on a page of a plain-http host name',
    { 'user-agent': CHROME, accept: 'image/avif,image/webp,image/*,*/*;q=0.8' },
  ],
  ['a no-cors fetch to a plain-http host name', { 'user-agent': CHROME, accept: '*/*' }],
];

/** What the app's page, the service's own pages and non-browser clients send; OWN stands for the service's origin. */
const OWN = 'own origin';
const TRUSTED: [string, Headers][] = [
  ['no browser headers (a script)', {}],
  [
    'the phone app on Android',
    { 'user-agent': 'okhttp/4.12.0', accept: 'application/json, text/plain, */*' },
  ],
  [
    'the phone app on iOS',
    { 'user-agent': 'Zentavia/1 CFNetwork/1494.0.7 Darwin/23.4.0', accept: '*/*' },
  ],
  ['curl', { 'user-agent': 'curl/8.5.0', accept: '*/*' }],
  [
    'a page of the service itself',
    { origin: OWN, 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'cors' },
  ],
  [
    'the app page (the default origin)',
    { origin: 'http://127.0.0.1:8081', 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'cors' },
  ],
  [
    'the app served from localhost',
    { origin: 'http://localhost:8081', 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'cors' },
  ],
  [
    'a same-site request whose referrer is the app page',
    { 'sec-fetch-site': 'same-site', referer: 'http://127.0.0.1:8081/tv' },
  ],
  ['an older browser on the app page', { 'user-agent': CHROME, referer: 'http://127.0.0.1:8081/' }],
];
const resolved = (headers: Headers): Headers =>
  headers.origin === OWN ? { ...headers, origin: service.base } : headers;

const balanceOf = async (client: Client) =>
  asNumber((await client.get('/v3/users/login')).body.data.balance);

describe('a purchase', () => {
  test.each(FOREIGN)('from %s is refused and spends nothing', async (_case, headers) => {
    const viewer = await signedIn(service.base, 'viewer');
    const answer = await viewer.get('/v3/transfers/vouchers/20?pay', headers);
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ status: 'error', code: 403 });
    expect(await balanceOf(viewer)).toBe(150_000);
  });

  test.each(TRUSTED)('from %s goes ahead', async (_case, headers) => {
    const viewer = await signedIn(service.base, 'viewer');
    expect((await viewer.get('/v3/transfers/vouchers/20?pay', resolved(headers))).status).toBe(200);
    expect(await balanceOf(viewer)).toBeLessThan(150_000);
  });

  test('a HEAD request is held to the same rule as its GET', async () => {
    const viewer = await signedIn(service.base, 'viewer');
    expect((await viewer.head('/v3/transfers/vouchers/20?pay', FOREIGN[0][1])).status).toBe(403);
    expect(await balanceOf(viewer)).toBe(150_000);
  });
});

describe('every state change is refused from another site', () => {
  const navigation = FOREIGN[0][1];
  const post = FOREIGN[2][1];

  test.each([
    ['buying a subscription', '/v3/transfers/vouchers/18?pay'],
    ['adding a favourite', '/v3/favorite/add/channel/7'],
    ['removing a favourite', '/v3/favorite/remove/channel/2'],
    ['signing out', '/v3/users/logout'],
    ['sending an SMS code', '/orbita/default/sendcode?phone=998901112233'],
    ['binding a phone', '/orbita/default/verifycode?code=123456'],
    ['ordering an operator bundle', '/orbita/default/bundle?id=ORBITA-5211'],
    ['signing in with a social token', '/v3/users/google/login?access_token=x'],
    ['closing a session', '/rest/closesession?sessionid=aaaaaaaaaaaaaaaaaaaaaaaa'],
  ])('%s by GET', async (_case, path) => {
    const viewer = await signedIn(service.base, 'viewer');
    const before = JSON.stringify((await viewer.get('/v3/users/login')).body.data);
    expect((await viewer.get(path, navigation)).status).toBe(403);
    expect(JSON.stringify((await viewer.get('/v3/users/login')).body.data)).toBe(before);
  });

  test('signing out from another site keeps the session', async () => {
    const viewer = await signedIn(service.base, 'viewer');
    await viewer.get('/v3/users/logout', navigation);
    expect((await viewer.get('/v3/users/login')).body.status).toBe('ok');
  });

  test.each([
    [
      'a password change',
      '/v3/users/update',
      { password: 'hijacked1', confirmPassword: 'hijacked1' },
    ],
    ['a sign-in', '/v3/users/login', { login: 'viewer', password: 'viewer123' }],
    ['a feedback message', '/v3/default/mailus', { name: 'x', email: 'x@y.z', message: 'spam' }],
  ])('%s by POST', async (_case, path, fields) => {
    const viewer = await signedIn(service.base, 'viewer');
    expect((await viewer.postForm(path, fields, post)).status).toBe(403);
    expect(service.svc.state.feedback).toEqual([]);
    expect((await new Client(service.base).signIn('viewer', 'viewer123')).body.status).toBe('ok');
  });

  test.each([
    ['the payment confirmation', '/v3/payment/pay', { nonce: 'x' }],
    [
      'the sign-in stand-in',
      '/oauth/google/authorize',
      { redirect_uri: 'http://127.0.0.1:8081/cb', decision: 'allow' },
    ],
  ])('%s by a form of another site', async (_case, path, fields) => {
    const answer = await new Client(service.base).post(
      path,
      new URLSearchParams(fields).toString(),
      'application/x-www-form-urlencoded',
      post,
    );
    expect(answer.status).toBe(403);
    expect(answer.headers.get('location')).toBeNull();
    expect(service.svc.state.socialTokens.size).toBe(0);
  });
});

describe('what only shows things stays open to any site', () => {
  test.each([
    ['an offer', '/v3/transfers/vouchers/20'],
    ['the channels', '/v3/channels/channels'],
    [
      'the sign-in stand-in page',
      `/oauth/google/authorize?redirect_uri=${encodeURIComponent('http://127.0.0.1:8081/cb')}&response_type=token`,
    ],
    ['the payment page', '/v3/payment/pay?id=1&userid=100001&amount=500'],
  ])('%s', async (_case, path) => {
    const viewer = await signedIn(service.base, 'viewer');
    expect((await viewer.get(path, FOREIGN[0][1])).status).toBe(200);
  });
});

describe('with an explicit list of origins', () => {
  let listed: Running;
  beforeAll(async () => {
    listed = await startService({ allowedOrigins: ['http://app.test:9000'] });
  });
  afterAll(() => listed.close());

  test.each([
    ['the listed origin', 'http://app.test:9000', 200],
    ['a loopback origin that is not listed', 'http://127.0.0.1:8081', 403],
  ])('%s: %s answers %d', async (_case, origin, status) => {
    const viewer = await signedIn(listed.base, 'viewer');
    expect(
      (await viewer.get('/v3/favorite/add/channel/7', { origin, 'sec-fetch-site': 'cross-site' }))
        .status,
    ).toBe(status);
  });

  test('the sign-in stand-in page still posts back to itself', async () => {
    const form = new URLSearchParams({
      redirect_uri: 'http://app.test:9000/cb',
      state: 's',
      decision: 'allow',
    }).toString();
    const answer = await new Client(listed.base).post(
      '/oauth/facebook/authorize',
      form,
      'application/x-www-form-urlencoded',
      {
        origin: listed.base,
        'sec-fetch-site': 'same-origin',
      },
    );
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toMatch(/^http:\/\/app\.test:9000\/cb#access_token=/);
  });
});

describe('over a configured plain-http host name', () => {
  let named: Running;
  let port: string;
  beforeAll(async () => {
    named = await startService({
      allowedHosts: ['zentavia.test'],
      allowedOrigins: ['http://zentavia.test:8081'],
    });
    port = new URL(named.base).port;
  });
  afterAll(() => named.close());
  beforeEach(() => named.svc.reset());

  // The probe: the top window sent to a purchase with no referrer; only the cookie and the browser's own headers arrive.
  test.each([
    ['a hidden-referrer navigation', 403, {}],
    ['another port of the host name', 403, { origin: 'http://zentavia.test:9999' }],
    ['a subdomain of the host name', 403, { origin: 'http://pay.zentavia.test:8081' }],
    ['the app page', 200, { origin: 'http://zentavia.test:8081' }],
    ['a page of the service', 200, { origin: 'own' }],
  ])('a purchase from %s answers %d', async (_case, status, headers: Headers) => {
    const viewer = await signedIn(named.base, 'viewer');
    const navigation = {
      'user-agent': CHROME,
      'upgrade-insecure-requests': '1',
      accept: 'text/html,*/*;q=0.8',
    };
    const extra = headers.origin === 'own' ? { origin: `http://zentavia.test:${port}` } : headers;
    const answer = await rawGet(named.base, '/v3/transfers/vouchers/20?pay', {
      ...navigation,
      ...extra,
      host: `zentavia.test:${port}`,
      cookie: viewer.cookie ?? '',
    });
    expect(answer.status).toBe(status);
    expect(await balanceOf(viewer)).toBe(status === 200 ? 141_000 : 150_000);
  });
});

describe('development switches', () => {
  const reset = (headers: Headers) =>
    new Client(service.base).post('/__dev/reset', '', undefined, headers);

  test.each([
    ['a foreign origin', { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' }],
    ['an opaque origin', { origin: 'null' }],
    ['a cross-site request without an origin', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site page without an origin', { 'sec-fetch-site': 'same-site' }],
  ])('refuse %s and keep the state', async (_case, headers) => {
    service.svc.state.country = 'tj';
    const answer = await reset(headers);
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ status: 'error', code: 403 });
    expect(service.svc.state.country).toBe('tj');
    expect((await new Client(service.base).get('/__dev/scenario', headers)).status).toBe(403);
  });

  test.each([
    ['a script without browser headers', {}],
    ['the app page', { origin: 'http://127.0.0.1:8081', 'sec-fetch-site': 'same-site' }],
  ])('answer %s', async (_case, headers) => {
    service.svc.state.country = 'tj';
    expect((await reset(headers)).status).toBe(200);
    expect(service.svc.state.country).toBe('uz');
  });

  test('answer only the listed origins when a list is given', async () => {
    const listed = await startService({ allowedOrigins: ['http://app.test:9000'] });
    try {
      const post = (origin: string) =>
        new Client(listed.base).post(
          '/__dev/scenario',
          JSON.stringify({ country: 'tj' }),
          'application/json',
          { origin },
        );
      expect((await post('http://127.0.0.1:8081')).status).toBe(403);
      // The service's own pages have no use for them.
      expect((await post(listed.base)).status).toBe(403);
      expect((await post('http://app.test:9000')).status).toBe(200);
    } finally {
      await listed.close();
    }
  });
});
