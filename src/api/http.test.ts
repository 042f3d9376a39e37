import { settings } from '../settings';
import { errorBody, errorCode, errorStatus, isApiError } from './apiError';
import { LOW_BALANCE } from './errorCodes';
import {
  HTTP_TIMEOUT_MS,
  enableCredentials,
  http,
  installLocaleRule,
  sendForm,
  setBaseAddress,
} from './http';
import { installHttpDouble, type Reply } from './httpDouble';

let language = 'ru';
let reply: Reply = { status: 200, body: {} };
const double = installHttpDouble(() => reply);
const base = `${settings.apiScheme}api.test/v3/`;

beforeAll(() => installLocaleRule(() => language));
afterAll(() => double.restore());
beforeEach(() => {
  double.sent.length = 0;
  language = 'ru';
  reply = { status: 200, body: {} };
});

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request did not fail');
}

describe('before the bootstrap', () => {
  test('an absolute address is sent unchanged, with the locale and the time-out', async () => {
    await http.get(`${settings.bootstrapOrigin}/communicate`);
    expect(double.sent[0]).toMatchObject({
      method: 'GET',
      url: `${settings.bootstrapOrigin}/communicate?locale=ru`,
      timeout: HTTP_TIMEOUT_MS,
      withCredentials: false,
      baseURL: undefined,
    });
  });
});

describe('after the bootstrap', () => {
  beforeAll(() => {
    setBaseAddress('api.test');
    enableCredentials();
  });

  test.each([
    ['/users/login', `${base}users/login?locale=ru`],
    ['users/login', `${base}users/login?locale=ru`],
    ['https://elsewhere.test/a?b=1', 'https://elsewhere.test/a?b=1&locale=ru'],
  ])('GET %s goes to %s with credentials', async (path, url) => {
    await http.get(path);
    expect(double.sent[0]).toMatchObject({ url, withCredentials: true });
  });

  test('the language is read when each request is sent', async () => {
    await http.get('/a');
    language = 'tj';
    await http.get('/a');
    expect(double.sent.map((sent) => sent.url)).toEqual([
      `${base}a?locale=ru`,
      `${base}a?locale=tj`,
    ]);
  });

  test('installing the rule again replaces it rather than adding a second locale', async () => {
    installLocaleRule(() => 'en');
    await http.get('/a');
    installLocaleRule(() => language);
    expect(double.sent[0].url).toBe(`${base}a?locale=en`);
  });

  test('a form post sends its text fields and no locale', async () => {
    await sendForm('/users/login', { login: 'ann', password: 'p&ss word' });
    const [sent] = double.sent;
    expect(sent).toMatchObject({ method: 'POST', url: `${base}users/login` });
    expect(sent.body).toBeInstanceOf(FormData);
    expect(Object.fromEntries((sent.body as FormData).entries())).toEqual({
      login: 'ann',
      password: 'p&ss word',
    });
  });

  test.each([200, 204, 299])('status %i succeeds', async (status) => {
    reply = { status, body: { data: 1 } };
    await expect(http.get('/a')).resolves.toMatchObject({ status });
  });

  test.each([
    [402, { code: LOW_BALANCE, message: 'Low balance' }],
    [500, { message: 'oops' }],
    [199, {}],
    [300, { message: 'moved' }],
    [304, {}],
  ])('status %i fails with the status and the parsed body', async (status, body) => {
    reply = { status, body };
    const failure = await failureOf(http.get('/transfers/vouchers/1?pay'));
    expect(isApiError(failure)).toBe(true);
    expect(errorStatus(failure)).toBe(status);
    expect(errorBody(failure)).toEqual(body);
  });

  test('the code of a failed purchase is readable', async () => {
    reply = { status: 400, body: { code: LOW_BALANCE } };
    expect(errorCode(await failureOf(http.get('/a')))).toBe(LOW_BALANCE);
  });

  test('no answer fails without status or body', async () => {
    reply = 'no answer';
    const failure = await failureOf(http.get('/a'));
    expect(isApiError(failure)).toBe(true);
    expect(errorStatus(failure)).toBeUndefined();
    expect(errorBody(failure)).toBeUndefined();
    expect(errorCode(failure)).toBeUndefined();
  });
});
