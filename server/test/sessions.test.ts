import { Client, DEMO, asText, signedIn, startService, type Running } from './helpers';

let clock = Date.now();
let service: Running;
beforeAll(async () => {
  service = await startService({ now: () => clock });
});
afterAll(() => service.close());
beforeEach(() => service.svc.reset());

describe('bootstrap', () => {
  test('communicate names the host and port the request came to', async () => {
    const { status, body } = await new Client(service.base).get('/communicate?locale=ru');
    const host = service.base.replace('http://', '');
    expect(status).toBe(200);
    expect(body.communicate).toMatchObject({
      serverUrl: host,
      country: 'uz',
      register: `${host}/pages/register`,
      forgot: `${host}/pages/forgot`,
      agreement: `${host}/pages/agreement`,
    });
    expect(body.communicate).not.toHaveProperty('language');
  });

  test.each([
    ['tj', 'tj'],
    ['none', undefined],
    ['uz', 'uz'],
  ])('the scenario switch sets the country %s', async (country, shown) => {
    const client = new Client(service.base);
    expect(
      (await client.post('/__dev/scenario', JSON.stringify({ country }), 'application/json'))
        .status,
    ).toBe(200);
    const { body } = await client.get('/communicate?locale=en');
    expect(body.communicate.country).toBe(shown);
  });

  test('the pages named by communicate answer HTML', async () => {
    for (const page of ['register', 'forgot', 'agreement']) {
      const answer = await new Client(service.base).get(`/pages/${page}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/text\/html/);
    }
  });
});

describe('sign-in', () => {
  test.each([
    ['wrong password', 'viewer', 'nope', -10300],
    ['unknown login', 'nobody', 'viewer123', -10300],
    ['empty fields', '', '', -10300],
    ['a social account has no password', 'google.demo', '', -10300],
  ])(
    '%s: %s/%s answers 200 with code %d and sets no cookie',
    async (_case, login, password, code) => {
      const client = new Client(service.base);
      const answer = await client.signIn(login, password);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ status: 'error', code });
      expect(client.cookie).toBeUndefined();
    },
  );

  test('a good sign-in sets an HttpOnly, SameSite=Strict session cookie and returns the profile', async () => {
    const response = await fetch(`${service.base}/v3/users/login`, {
      method: 'POST',
      body: (() => {
        const form = new FormData();
        form.append('login', 'viewer');
        form.append('password', 'viewer123');
        return form;
      })(),
    });
    const [cookie] = response.headers.getSetCookie();
    expect(cookie).toMatch(/^zentavia_sid=[\w-]{40,};/);
    expect(cookie).toMatch(/HttpOnly/i);
    expect(cookie).toMatch(/SameSite=Strict/i);
    expect(cookie).toMatch(/Path=\//);
    const body = await response.json();
    expect(body.data).toMatchObject({
      id: 100001,
      username: 'viewer',
      balance: 150000,
      phones: ['998901234567'],
      vouchers: [],
    });
  });

  test('the profile request follows the cookie, and logout ends it', async () => {
    const client = await signedIn(service.base, 'premium');
    const profile = await client.get('/v3/users/login?locale=ru');
    expect(profile.body.status).toBe('ok');
    expect(profile.body.data.vouchers[0]).toMatchObject({ id: 18, title: 'Премиум' });
    expect(profile.body.data.vouchers[0].dateExpiredString).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    const stale = client.cookie;
    expect((await client.get('/v3/users/logout?locale=ru')).body.status).toBe('ok');
    const after = new Client(service.base);
    after.cookie = stale;
    expect((await after.get('/v3/users/login?locale=ru')).body.status).toBe('error');
  });

  // A session ends after 30 days without a request; each request starts that time again.
  const IDLE_MS = 30 * 24 * 3600_000;
  test.each([
    ['idle exactly the limit stays signed in', [IDLE_MS], 'ok'],
    ['idle 1 ms past the limit is signed out', [IDLE_MS + 1], 'error'],
    ['used at the limit, then idle the limit again, stays signed in', [IDLE_MS, IDLE_MS], 'ok'],
    ['used at the limit, then idle 1 ms past it, is signed out', [IDLE_MS, IDLE_MS + 1], 'error'],
  ])('a session %s', async (_case, gaps, status) => {
    const client = await signedIn(service.base, 'viewer');
    const statuses: string[] = [];
    for (const gap of gaps) {
      clock += gap;
      const { body } = await client.get('/v3/users/login');
      statuses.push(asText(body.status));
      if (asText(body.status) === 'error') expect(body.code).toBe(401);
    }
    expect(statuses).toEqual([...gaps.slice(1).map(() => 'ok'), status]);
  });

  test('a forged cookie is nobody', async () => {
    const client = new Client(service.base);
    client.cookie = 'zentavia_sid=made-up-value';
    expect((await client.get('/v3/users/login')).body).toMatchObject({ status: 'error' });
  });
});

describe('session limit', () => {
  test('limit is refused with its sessions until one is closed, then signs in', async () => {
    const client = new Client(service.base);
    const refused = await client.signIn(DEMO.limit[0], DEMO.limit[1]);
    expect(refused.body).toMatchObject({ status: 'error', code: -10190 });
    const { sessions } = refused.body;
    expect(sessions).toHaveLength(3);
    expect(sessions.filter((s: { isActive: boolean }) => s.isActive)).toHaveLength(1);
    for (const s of sessions)
      expect(Object.keys(s).sort()).toEqual(['browser_platform', 'id', 'isActive', 'last_write']);
    expect(client.cookie).toBeUndefined();

    const closable = sessions.find((s: { isActive: boolean }) => !s.isActive);
    const closed = await new Client(service.base).get(
      `/rest/closesession?sessionid=${encodeURIComponent(asText(closable.id))}&locale=ru`,
    );
    expect(closed.status).toBe(200);
    expect(
      (
        await new Client(service.base).get(
          `/rest/closesession?sessionid=${encodeURIComponent(asText(closable.id))}`,
        )
      ).status,
    ).toBe(404);

    const accepted = await client.signIn(DEMO.limit[0], DEMO.limit[1]);
    expect(accepted.body.status).toBe('ok');
    expect(client.cookie).toBeDefined();
    // Three open again: a fourth device is refused, and the new session is listed.
    const again = await new Client(service.base).signIn(DEMO.limit[0], DEMO.limit[1]);
    expect(again.body.code).toBe(-10190);
    expect(again.body.sessions.map((s: { id: string }) => s.id)).not.toContain(closable.id);
  });

  test.each([
    ['missing', '/rest/closesession', 400],
    ['malformed', '/rest/closesession?sessionid=%3Cscript%3E', 400],
    ['unknown', '/rest/closesession?sessionid=aaaaaaaaaaaaaaaaaaaaaaaa', 404],
  ])('closing a %s session id (%s) answers %d', async (_case, path, status) => {
    expect((await new Client(service.base).get(path)).status).toBe(status);
  });
});

describe('password change', () => {
  test.each([
    ['too short', { password: '123', confirmPassword: '123' }, 400],
    ['not matching', { password: 'secret-1', confirmPassword: 'secret-2' }, 400],
    ['empty', { password: '', confirmPassword: '' }, 400],
  ])('%s is refused', async (_case, fields, status) => {
    const client = await signedIn(service.base, 'viewer');
    const answer = await client.postForm('/v3/users/update', fields);
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe('error');
  });

  test('a new password replaces the old one', async () => {
    const client = await signedIn(service.base, 'viewer');
    expect(
      (
        await client.postForm('/v3/users/update', {
          password: 'fresh-pass',
          confirmPassword: 'fresh-pass',
        })
      ).status,
    ).toBe(200);
    expect((await new Client(service.base).signIn('viewer', 'viewer123')).body.code).toBe(-10300);
    expect((await new Client(service.base).signIn('viewer', 'fresh-pass')).body.status).toBe('ok');
  });

  test('ends the account’s other sessions and keeps the one that changed it', async () => {
    const phone = await signedIn(service.base, 'viewer');
    const stolen = await signedIn(service.base, 'viewer');
    const other = await signedIn(service.base, 'premium');
    expect(
      (
        await phone.postForm('/v3/users/update', {
          password: 'fresh-pass',
          confirmPassword: 'fresh-pass',
        })
      ).status,
    ).toBe(200);
    expect((await phone.get('/v3/users/login')).body.status).toBe('ok');
    expect((await stolen.get('/v3/users/login')).body).toMatchObject({
      status: 'error',
      code: 401,
    });
    expect((await stolen.get('/v3/transfers/vouchers/20?pay')).status).toBe(401);
    expect((await other.get('/v3/users/login')).body.status).toBe('ok');
  });

  test('a refused change ends no session', async () => {
    const phone = await signedIn(service.base, 'viewer');
    const second = await signedIn(service.base, 'viewer');
    expect(
      (
        await phone.postForm('/v3/users/update', {
          password: 'fresh-pass',
          confirmPassword: 'other-pass',
        })
      ).status,
    ).toBe(400);
    expect((await second.get('/v3/users/login')).body.status).toBe('ok');
  });

  test('signed out it is 401', async () => {
    const answer = await new Client(service.base).postForm('/v3/users/update', {
      password: 'abcdef',
      confirmPassword: 'abcdef',
    });
    expect(answer.status).toBe(401);
  });
});

describe('social sign-in stand-in', () => {
  const redirect = 'http://127.0.0.1:8081/oauth-callback.html';

  test('Continue hands a single-use token back to an allowed origin', async () => {
    const page = await new Client(service.base).get(
      `/oauth/google/authorize?client_id=x&redirect_uri=${encodeURIComponent(redirect)}&response_type=token&scope=email&state=${encodeURIComponent('<s&"1>')}`,
    );
    expect(page.status).toBe(200);
    expect(page.text).toContain('>Continue</button>');
    expect(page.text).not.toContain('<s&"1>');
    expect(page.text).toContain('&lt;s&amp;&quot;1&gt;');

    const decision = new URLSearchParams({
      redirect_uri: redirect,
      state: '<s&"1>',
      decision: 'allow',
    });
    const continued = await new Client(service.base).post(
      '/oauth/google/authorize',
      decision.toString(),
      'application/x-www-form-urlencoded',
    );
    expect(continued.status).toBe(303);
    const location = new URL(continued.headers.get('location') ?? '');
    expect(location.origin + location.pathname).toBe(redirect);
    const fragment = new URLSearchParams(location.hash.slice(1));
    expect(fragment.get('state')).toBe('<s&"1>');
    const token = fragment.get('access_token') ?? '';

    const client = new Client(service.base);
    expect(
      (
        await client.get(
          `/v3/users/facebook/login?access_token=${encodeURIComponent(token)}&locale=ru`,
        )
      ).status,
    ).toBe(401);
    const fresh = await new Client(service.base).post(
      '/oauth/facebook/authorize',
      decision.toString(),
      'application/x-www-form-urlencoded',
    );
    const fbToken =
      new URLSearchParams(new URL(fresh.headers.get('location') ?? '').hash.slice(1)).get(
        'access_token',
      ) ?? '';
    const signedInAnswer = await client.get(
      `/v3/users/facebook/login?access_token=${encodeURIComponent(fbToken)}&locale=ru`,
    );
    expect(signedInAnswer.body.data.username).toBe('facebook.demo');
    expect(signedInAnswer.headers.get('set-cookie')).toMatch(/SameSite=Strict/i);
    expect((await client.get('/v3/users/login')).body.data.username).toBe('facebook.demo');
    expect(
      (
        await new Client(service.base).get(
          `/v3/users/facebook/login?access_token=${encodeURIComponent(fbToken)}`,
        )
      ).status,
    ).toBe(401);
  });

  test.each([
    ['another site', 'https://evil.example/cb'],
    ['another port of the app host', 'http://127.0.0.1:4100/oauth-callback.html'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('a redirect to %s is refused', async (_case, uri) => {
    const page = await new Client(service.base).get(
      `/oauth/facebook/authorize?redirect_uri=${encodeURIComponent(uri)}&response_type=token&state=s`,
    );
    expect(page.status).toBe(400);
    const posted = await new Client(service.base).post(
      '/oauth/facebook/authorize',
      new URLSearchParams({ redirect_uri: uri, state: 's', decision: 'allow' }).toString(),
      'application/x-www-form-urlencoded',
    );
    expect(posted.status).toBe(400);
    expect(posted.headers.get('location')).toBeNull();
  });
});

describe('CORS', () => {
  test.each([
    ['http://127.0.0.1:8081', true],
    ['http://localhost:8081', true],
    ['http://localhost:4100', false],
    ['http://127.0.0.1:4001', false],
    ['http://127.0.0.1.evil.example', false],
    ['https://example.com', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const answer = await new Client(service.base).get('/communicate', { origin });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
  });

  test('an explicit list replaces the loopback rule', async () => {
    const other = await startService({ allowedOrigins: ['http://app.test:9000'] });
    try {
      const yes = await new Client(other.base).get('/communicate', {
        origin: 'http://app.test:9000',
      });
      const no = await new Client(other.base).get('/communicate', {
        origin: 'http://127.0.0.1:8081',
      });
      expect(yes.headers.get('access-control-allow-origin')).toBe('http://app.test:9000');
      expect(no.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await other.close();
    }
  });
});
