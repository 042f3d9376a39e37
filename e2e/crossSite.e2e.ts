import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/src/app';
import { chromiumArgs } from './chromiumArgs';

/*
 * Pages of other origins try to make the signed-in viewer's browser spend, edit favourites, sign
 * out or change the password. The service is our own instance, configured as the probe found it
 * (a plain-http host name, the app's exact origins), so nothing else running moves its state.
 */

// Chromium resolves *.localhost itself; these names are mapped to this machine.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      ...chromiumArgs,
      '--host-resolver-rules=MAP zentavia.test 127.0.0.1, MAP *.zentavia.test 127.0.0.1, MAP evil.example 127.0.0.1',
    ],
  },
});

const GET_TARGETS = [
  '/v3/transfers/vouchers/20?pay',
  '/v3/transfers/vouchers/19?pay',
  '/v3/favorite/add/channel/7',
  '/v3/users/logout',
];
const PASSWORD_CHANGE = '/v3/users/update';

type Technique =
  | 'navigate'
  | 'navigateHidden'
  | 'link'
  | 'formGet'
  | 'formPost'
  | 'img'
  | 'fetchNoCors'
  | 'fetchCors';

const NO_REFERRER = '<meta name="referrer" content="no-referrer">';
const attr = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const script = (code: string) => `<script>${code}</script>`;

/** The page another origin serves: it sends the browser to `targets` on load (a link waits for a click). */
function attackPage(technique: Technique, targets: string[]): string {
  const [target] = targets;
  const json = JSON.stringify(targets);
  switch (technique) {
    case 'navigate':
      return script(`location.href = ${JSON.stringify(target)}`);
    case 'navigateHidden':
      return NO_REFERRER + script(`location.href = ${JSON.stringify(target)}`);
    case 'link':
      return `<a href="${attr(target)}" rel="noreferrer">Win a prize</a>`;
    case 'formGet': {
      const url = new URL(target);
      const fields = [...url.searchParams.keys()].map(
        (key) => `<input type="hidden" name="${attr(key)}" value="">`,
      );
      return `${NO_REFERRER}<form method="get" action="${attr(url.origin + url.pathname)}">${fields.join('')}</form>${script('document.forms[0].submit()')}`;
    }
    case 'formPost':
      return (
        `${NO_REFERRER}<form method="post" enctype="multipart/form-data" action="${attr(target)}">` +
        '<input name="password" value="hijacked1"><input name="confirmPassword" value="hijacked1"></form>' +
        script('document.forms[0].submit()')
      );
    case 'img':
      return script(
        `Promise.all(${json}.map((src) => new Promise((done) => { const img = document.createElement('img'); img.referrerPolicy = 'no-referrer'; img.onload = img.onerror = done; img.src = src; document.body.append(img); }))).then(() => { document.title = 'done'; })`,
      );
    case 'fetchNoCors':
    case 'fetchCors': {
      const mode = technique === 'fetchCors' ? 'cors' : 'no-cors';
      return script(
        `const send = (url, init) => fetch(url, { mode: '${mode}', credentials: 'include', referrerPolicy: 'no-referrer', ...init }).catch(() => undefined);
         const form = new FormData(); form.append('password', 'hijacked1'); form.append('confirmPassword', 'hijacked1');
         Promise.all(${json}.map((url) => url.endsWith('${PASSWORD_CHANGE}') ? send(url, { method: 'POST', body: form }) : send(url))).then(() => { document.title = 'done'; })`,
      );
    }
  }
}

const TECHNIQUES: { name: string; technique: Technique; one: boolean }[] = [
  { name: 'a navigation of the top window', technique: 'navigate', one: true },
  {
    name: 'a navigation of the top window without a referrer',
    technique: 'navigateHidden',
    one: true,
  },
  { name: 'a noreferrer link, clicked', technique: 'link', one: true },
  { name: 'a form sent by GET', technique: 'formGet', one: true },
  { name: 'a form sent by POST', technique: 'formPost', one: true },
  { name: 'pictures', technique: 'img', one: false },
  { name: 'fetch without CORS', technique: 'fetchNoCors', one: false },
  { name: 'fetch with CORS', technique: 'fetchCors', one: false },
];

function listen(server: http.Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

function servePages(request: http.IncomingMessage, response: http.ServerResponse): void {
  const query = new URL(request.url ?? '/', 'http://pages').searchParams;
  const body = attackPage(query.get('technique') as Technique, query.getAll('to'));
  response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  response.end(`<!doctype html><html><head><title>offer</title>${body}</head><body></body></html>`);
}

// The same pages on two ports: the app's (allowed on 127.0.0.1 and the host name) and another.
const appPages = http.createServer(servePages);
const otherPages = http.createServer(servePages);
let appPort = 0;
let otherPort = 0;
let service: FastifyInstance;
let servicePort = 0;
/** What the service answered to each request, in order. */
const answered: { path: string; status: number }[] = [];

test.beforeAll(async () => {
  [appPort, otherPort] = await Promise.all([listen(appPages), listen(otherPages)]);
  service = buildServer({
    allowedHosts: ['zentavia.test'],
    allowedOrigins: [`http://127.0.0.1:${appPort}`, `http://zentavia.test:${appPort}`],
  });
  service.addHook('onResponse', async (request, reply) => {
    answered.push({ path: request.url, status: reply.statusCode });
  });
  await service.listen({ port: 0, host: '127.0.0.1' });
  servicePort = (service.server.address() as AddressInfo).port;
});
test.afterAll(async () => {
  await service.close();
  await Promise.all(
    [appPages, otherPages].map((server) => new Promise((resolve) => server.close(resolve))),
  );
});

/** Signs the viewer in from a page of the service, as the browser keeps it; hands back the cookie. */
async function signInAt(page: Page, context: BrowserContext, origin: string): Promise<string> {
  await page.goto(`${origin}/communicate`);
  const status = await page.evaluate(async () => {
    const form = new FormData();
    form.append('login', 'viewer');
    form.append('password', 'viewer123');
    const answer = await fetch('/v3/users/login', { method: 'POST', body: form });
    return ((await answer.json()) as { status: string }).status;
  });
  expect(status).toBe('ok');
  return sessionCookie(context, origin);
}

async function sessionCookie(context: BrowserContext, origin: string): Promise<string> {
  const cookies = await context.cookies(origin);
  return cookies.find((c) => c.name === 'zentavia_sid')?.value ?? '';
}

/** The viewer's account as the API shows it to the session. */
async function stateOf(session: string) {
  const base = `http://127.0.0.1:${servicePort}`;
  const headers = { cookie: `zentavia_sid=${session}` };
  const profile = await (await fetch(`${base}/v3/users/login`, { headers })).json();
  const favorites = await (await fetch(`${base}/v3/users/favorite`, { headers })).json();
  const operations = await (await fetch(`${base}/v3/users/operations`, { headers })).json();
  return {
    signedIn: profile.status,
    balance: profile.data?.balance,
    vouchers: profile.data?.vouchers,
    favoriteChannels: favorites.data?.tv.map((c: { id: number }) => c.id),
    operations: operations.data?.length,
  };
}

async function oldPasswordWorks(): Promise<boolean> {
  const form = new FormData();
  form.append('login', 'viewer');
  form.append('password', 'viewer123');
  const answer = await fetch(`http://127.0.0.1:${servicePort}/v3/users/login`, {
    method: 'POST',
    body: form,
  });
  return ((await answer.json()) as { status: string }).status === 'ok';
}

const pathOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

/** Opens the attacker's page and waits until the service has answered every request it makes. */
async function attack(
  page: Page,
  from: string,
  technique: Technique,
  targets: string[],
): Promise<void> {
  const query = new URLSearchParams({ technique });
  for (const target of targets) query.append('to', target);
  const start = answered.length;
  await page.goto(`${from}/?${query}`);
  if (technique === 'link') await page.getByRole('link').click();
  const paths = targets.map((target) => pathOf(target).replace(/\?pay$/, ''));
  await expect
    .poll(() => paths.every((path) => answered.slice(start).some((a) => a.path.startsWith(path))), {
      timeout: 10_000,
    })
    .toBe(true);
  const answers = answered
    .slice(start)
    .filter((a) => paths.some((path) => a.path.startsWith(path)));
  expect(answers.map((a) => a.status)).toEqual(answers.map(() => 403));
}

// Host names on the app's port (another origin all the same), and the app's host on another port.
const SERVICE_HOSTS: { host: string; attackers: [string, string, 'app' | 'other'][] }[] = [
  {
    host: '127.0.0.1',
    attackers: [
      ['another host name', 'evil.example', 'app'],
      ['another name of loopback', 'localhost', 'app'],
      ['another port', '127.0.0.1', 'other'],
    ],
  },
  {
    host: 'zentavia.test',
    attackers: [
      ['another host name', 'evil.example', 'app'],
      ['a subdomain', 'pay.zentavia.test', 'app'],
      ['another port', 'zentavia.test', 'other'],
    ],
  },
];

for (const { host, attackers } of SERVICE_HOSTS) {
  for (const [kind, attackerHost, port] of attackers) {
    test(`from ${kind} (${attackerHost}) to the service at ${host}: nothing changes`, async ({
      page,
      context,
    }) => {
      const origin = `http://${host}:${servicePort}`;
      const from = `http://${attackerHost}:${port === 'app' ? appPort : otherPort}`;
      const session = await signInAt(page, context, origin);
      const before = await stateOf(session);
      expect(before.signedIn).toBe('ok');
      for (const { name, technique, one } of TECHNIQUES) {
        await test.step(name, async () => {
          const paths =
            technique === 'formPost'
              ? [PASSWORD_CHANGE]
              : technique.startsWith('fetch')
                ? [...GET_TARGETS, PASSWORD_CHANGE]
                : GET_TARGETS;
          const urls = paths.map((path) => origin + path);
          if (one) for (const url of urls) await attack(page, from, technique, [url]);
          else await attack(page, from, technique, urls);
          expect(await stateOf(session)).toEqual(before);
          expect(await sessionCookie(context, origin)).toBe(session);
        });
      }
      expect(await oldPasswordWorks()).toBe(true);
    });
  }
}

for (const host of ['127.0.0.1', 'zentavia.test']) {
  test(`the app's own page on ${host} still changes state (the control of the table above)`, async ({
    page,
    context,
  }) => {
    const origin = `http://${host}:${servicePort}`;
    const session = await signInAt(page, context, origin);
    const start = answered.length;
    const query = new URLSearchParams({
      technique: 'fetchCors',
      to: `${origin}/v3/favorite/add/channel/7`,
    });
    await page.goto(`http://${host}:${appPort}/?${query}`);
    await expect(page).toHaveTitle('done');
    expect(
      answered
        .slice(start)
        .filter((a) => a.path.startsWith('/v3/favorite/add/channel/7'))
        .map((a) => a.status),
    ).toEqual([200]);
    expect((await stateOf(session)).favoriteChannels).toContain(7);
  });
}
