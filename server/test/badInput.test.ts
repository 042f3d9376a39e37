import { Client, rawGet, signedIn, startService, type Answer, type Running } from './helpers';

let service: Running;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

const expectCleanError = (answer: Answer, status: number) => {
  expect(answer.status).toBe(status);
  expect(answer.body?.status).toBe('error');
  expect(typeof answer.body?.message).toBe('string');
  expect(answer.text).not.toMatch(/at \w+ \(|node_modules|\.ts:\d+/);
};

test.each([
  ['an unknown path', '/v3/nothing/here', 404],
  ['an unknown root path', '/what', 404],
  ['a bad channel id', '/v3/channels/thread/abc', 400],
  ['a zero id', '/v3/videos/serial/0', 400],
  ['a huge id', '/v3/videos/serial/99999999999999999', 400],
  ['a bad guide date', '/v3/channels/guide/1/2024-01-01', 400],
  ['an impossible guide date', '/v3/channels/guide/1/31022025', 400],
  ['a guide of an unknown channel', '/v3/channels/guide/999/01012025', 404],
  ['a page of zero', '/v3/extvideos/movies?page=0', 400],
  ['a page that is no number', '/v3/extvideos/movies?page=two', 400],
  ['an oversized page size', '/v3/extvideos/movies?size=5000', 400],
  ['a malformed genre list', '/v3/extvideos/movies?genre=1,,x', 400],
  ['a repeated parameter', '/v3/extvideos/movies?page=1&page=2', 400],
  ['an unknown locale', '/v3/channels/channels?locale=xx', 400],
  ['an empty search', '/v3/search?q=', 400],
  ['an unknown banner type', '/v3/banners/banners?type=side', 400],
  ['an unknown picture', '/cdn/posters/1.svg', 404],
  ['a picture path that climbs', '/cdn/posters/..%2F..%2Fpackage.json', 404],
  ['a stream with a bad token', '/hls/nope/live/1/master.m3u8', 403],
  ['a stream kind named after an object property', '/hls/nope/constructor/1/master.m3u8', 404],
  [
    'a segment of a stream kind named after an object property',
    '/hls/nope/__proto__/1/v0/000.ts',
    404,
  ],
  ['a detail of a video type through the wrong path', '/v3/videos/podcast/1001', 404],
])('%s: %s answers %d with a JSON error', async (_case, path, status) => {
  expectCleanError(await new Client(service.base).get(path), status);
});

describe('bodies', () => {
  test('a body over the limit is refused', async () => {
    const answer = await new Client(service.base).post(
      '/__dev/scenario',
      JSON.stringify({ country: 'x'.repeat(70_000) }),
      'application/json',
    );
    expectCleanError(answer, 413);
  });

  test.each([
    ['malformed JSON', '{"country":', 'application/json', 400],
    ['a wrong value', '{"country":"fr"}', 'application/json', 400],
    ['a text body', 'country=tj', 'text/plain', 400],
    ['an unknown content type', '<country>tj</country>', 'application/xml', 415],
  ])('the scenario switch refuses %s', async (_case, body, type, status) => {
    expectCleanError(await new Client(service.base).post('/__dev/scenario', body, type), status);
  });

  test('the sign-in form must be multipart', async () => {
    const answer = await new Client(service.base).post(
      '/v3/users/login',
      JSON.stringify({ login: 'viewer', password: 'viewer123' }),
      'application/json',
    );
    expectCleanError(answer, 415);
  });

  test('files are not accepted in the forms', async () => {
    const form = new FormData();
    form.append('login', 'viewer');
    form.append('password', new Blob(['viewer123']), 'password.txt');
    const response = await fetch(`${service.base}/v3/users/login`, { method: 'POST', body: form });
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
  });

  test('an oversized form field is refused', async () => {
    const client = await signedIn(service.base, 'viewer');
    const answer = await client.postForm('/v3/default/mailus', {
      name: 'a',
      email: 'a@b.c',
      message: 'x'.repeat(20_000),
    });
    expect(answer.status).toBe(413);
  });

  const part = (name: string, value: string, boundary = 'XB') =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const multipart = (boundary = 'XB') => `multipart/form-data; boundary=${boundary}`;
  const urlEncoded = 'application/x-www-form-urlencoded';

  test.each([
    [
      'a truncated multipart body',
      '/v3/users/login',
      multipart(),
      `${part('login', 'viewer')}--XB\r\nContent-Disposition: form-da`,
      400,
    ],
    [
      'a multipart body without its closing boundary',
      '/v3/default/mailus',
      multipart(),
      `--XB\r\nContent-Disposition: form-data; name="message"\r\n\r\nhi`,
      400,
    ],
    [
      'multipart without a boundary',
      '/v3/users/login',
      'multipart/form-data',
      part('login', 'viewer'),
      400,
    ],
    [
      'a boundary of 300 characters',
      '/v3/users/login',
      multipart('b'.repeat(300)),
      `${part('login', 'viewer', 'b'.repeat(300))}--${'b'.repeat(300)}--\r\n`,
      400,
    ],
    [
      'a body that is not multipart at all',
      '/v3/users/update',
      multipart(),
      'login=viewer&password=viewer123',
      400,
    ],
    [
      'an unterminated quoted boundary',
      '/v3/users/login',
      'multipart/form-data; boundary="XB',
      part('login', 'viewer'),
      415,
    ],
    [
      'too many fields',
      '/v3/default/mailus',
      multipart(),
      `${Array.from({ length: 20 }, (_, i) => part(`f${i}`, 'x')).join('')}--XB--\r\n`,
      413,
    ],
    [
      'a form field over its limit',
      '/v3/default/mailus',
      multipart(),
      `${part('message', 'x'.repeat(20_000))}--XB--\r\n`,
      413,
    ],
    [
      'a JSON body where a form is expected',
      '/v3/default/mailus',
      'application/json',
      '{"message":"hi"}',
      415,
    ],
    [
      'a form body over its limit',
      '/oauth/google/authorize',
      urlEncoded,
      `state=${'s'.repeat(9_000)}`,
      413,
    ],
    ['a text body where a form is expected', '/v3/payment/pay', 'text/plain', 'nonce=x', 400],
    ['no body where a form is expected', '/oauth/facebook/authorize', undefined, '', 400],
    [
      'a multipart body where a plain form is expected',
      '/v3/payment/pay',
      multipart(),
      `${part('nonce', 'x')}--XB--\r\n`,
      400,
    ],
    ['JSON that is not an object', '/__dev/scenario', 'application/json', '[1,2]', 400],
    ['JSON that stops short', '/__dev/scenario', 'application/json', '{"country":"tj"', 400],
    [
      'JSON with a prototype key',
      '/__dev/scenario',
      'application/json',
      '{"__proto__":{"country":"tj"}}',
      400,
    ],
    [
      'a multipart body where JSON is expected',
      '/__dev/scenario',
      multipart(),
      `${part('country', 'tj')}--XB--\r\n`,
      400,
    ],
  ])('%s answers %d', async (_case, path, type, body, status) => {
    const client = await signedIn(service.base, 'viewer');
    expectCleanError(await client.post(path, body, type), status);
  });

  test('the service still answers after all of that', async () => {
    expect((await new Client(service.base).get('/communicate')).status).toBe(200);
  });
});

describe('feedback', () => {
  test.each([
    ['a complete message', { name: 'Азиз', email: 'aziz@example.uz', message: 'Спасибо!' }, 200],
    ['a message without an address', { name: 'Азиз', email: '', message: 'Спасибо!' }, 400],
    ['all fields empty', { name: '', email: '', message: '' }, 400],
  ])('%s', async (_case, fields, status) => {
    expect((await new Client(service.base).postForm('/v3/default/mailus', fields)).status).toBe(
      status,
    );
  });
});

describe('host names', () => {
  test.each([
    ['127.0.0.1:4000', 200],
    ['localhost:4000', 200],
    ['[::1]:4000', 200],
    ['192.168.1.20:4000', 200],
    ['rebound.example:4000', 421],
    ['bad host', 421],
  ])('Host %s answers %d', async (host, status) => {
    expect((await rawGet(service.base, '/communicate', { host })).status).toBe(status);
  });

  test('a configured name is served', async () => {
    const named = await startService({ allowedHosts: ['zentavia.test'] });
    try {
      const answer = await rawGet(named.base, '/communicate', { host: 'zentavia.test:4000' });
      expect(JSON.parse(answer.text).communicate.serverUrl).toBe('zentavia.test:4000');
    } finally {
      await named.close();
    }
  });
});
