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
import { installHttpDouble, type Reply } from '../../test/httpDouble';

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
  test('an absolute address is sent unchanged, with the locale and without cookies', async () => {
    await http.get(`${settings.bootstrapOrigin}/communicate`);
    // Jest runs the phone preset, whose networking would send stored cookies unless told not to.
    expect(double.sent[0]).toMatchObject({
      method: 'GET',
      url: `${settings.bootstrapOrigin}/communicate?locale=ru`,
      credentials: 'omit',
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
    expect(double.sent[0]).toMatchObject({ url, credentials: 'include' });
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
    // A content type of ours would lack the multipart boundary that the platform writes.
    expect(Object.keys(sent.headers).map((name) => name.toLowerCase())).not.toContain(
      'content-type',
    );
    expect(sent.credentials).toBe('include');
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

describe('bodies', () => {
  test.each([
    ['a JSON object', '{"data":[1,2]}', { data: [1, 2] }],
    ['a JSON text', '"ok"', 'ok'],
    ['an empty body', '', ''],
    ['an HTML page', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['a cut-off JSON object', '{"data":[1,', '{"data":[1,'],
  ])('%s is handed over as %p', async (_, raw, data) => {
    reply = { status: 200, raw };
    await expect(http.get('/a')).resolves.toEqual({ data, status: 200 });
  });

  test.each([
    [502, '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    [500, '', ''],
  ])(
    'status %i with a body that is not JSON still fails with the status',
    async (status, raw, body) => {
      reply = { status, raw };
      const failure = await failureOf(http.get('/a'));
      expect(isApiError(failure)).toBe(true);
      expect(errorStatus(failure)).toBe(status);
      expect(errorBody(failure)).toBe(body);
    },
  );
});

describe('requests without an answer', () => {
  const silence = () => new Promise<Reply>(() => undefined);
  let stopped: ReturnType<typeof installHttpDouble>;

  beforeEach(() => {
    jest.useFakeTimers();
    stopped = installHttpDouble(silence);
  });
  afterEach(() => {
    stopped.restore();
    jest.useRealTimers();
  });

  /** Whether the request has failed yet, and with what. */
  function watch(request: Promise<unknown>) {
    const state: { failure?: unknown; settled: boolean } = { settled: false };
    request.then(
      () => (state.settled = true),
      (failure: unknown) => Object.assign(state, { settled: true, failure }),
    );
    return state;
  }
  /** Lets the promise callbacks of a settled request run. */
  async function flush() {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  }
  /** Failed as a request without an answer does, and stopped on the wire. */
  function expectStopped(failure: unknown) {
    expect(isApiError(failure)).toBe(true);
    expect(errorStatus(failure)).toBeUndefined();
    expect(errorBody(failure)).toBeUndefined();
    expect(stopped.sent[0].signal.aborted).toBe(true);
  }

  test('a server that never answers fails after the time-out, and the request is stopped', async () => {
    const state = watch(http.get('/slow'));
    jest.advanceTimersByTime(HTTP_TIMEOUT_MS - 1);
    await flush();
    expect(state.settled).toBe(false);
    expect(stopped.sent[0].signal.aborted).toBe(false);

    jest.advanceTimersByTime(1);
    await flush();
    expectStopped(state.failure);
  });

  test("the caller's abort fails the request at once and stops it on the wire", async () => {
    const controller = new AbortController();
    const state = watch(http.get('/slow', { signal: controller.signal }));
    await flush();
    controller.abort();
    await flush();
    expectStopped(state.failure);
  });

  test('a signal aborted before sending fails the request as well', async () => {
    const controller = new AbortController();
    controller.abort();
    expectStopped(await failureOf(http.get('/slow', { signal: controller.signal })));
  });
});
