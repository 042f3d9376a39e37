import { Client, asList, asNumber, asText, signedIn, startService, type Running } from './helpers';

let clock = Date.now();
let service: Running;
let smsLines: string[] = [];
beforeAll(async () => {
  service = await startService({ now: () => clock, pendingActivationMs: 60_000 });
});
afterAll(() => service.close());
beforeEach(() => {
  service.svc.reset();
  smsLines = [];
  jest.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
    smsLines.push(String(chunk));
    return true;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('balance purchases', () => {
  type Listed = { id: number; amount: number; vouchers: { id: number; amount: number }[] };
  const priceOf = async (client: Client, id: number): Promise<number | undefined> => {
    const offers = asList<Listed>((await client.get('/v3/transfers/vouchers')).body.data);
    const all = offers.flatMap((o) => [o, ...o.vouchers]);
    return all.find((o) => o.id === id)?.amount;
  };

  // funds: the seeded balance, or one set to the price or one unit under it.
  test.each([
    ['viewer buys Premium', 'viewer', 18, 'seeded', 200, undefined],
    ['viewer buys a period option of Basic', 'viewer', 172, 'seeded', 200, undefined],
    ['viewer cannot afford the yearly plan', 'viewer', 21, 'seeded', 400, -1007],
    ['premium already owns Premium', 'premium', 18, 'seeded', 400, -10403],
    ['an unknown offer', 'viewer', 99, 'seeded', 404, 404],
    ['a balance of exactly the price buys Premium', 'viewer', 18, 'exact', 200, undefined],
    ['a balance of exactly the price buys a period option', 'viewer', 172, 'exact', 200, undefined],
    ['a balance one unit under the price is too low', 'viewer', 18, 'one short', 400, -1007],
    ['a balance one unit under an option price is too low', 'viewer', 172, 'one short', 400, -1007],
  ] as const)('%s', async (_case, who, id, funds, status, code) => {
    const client = await signedIn(service.base, who);
    const price = await priceOf(client, id);
    if (funds !== 'seeded') {
      const account = [...service.svc.state.accounts.values()].find((a) => a.login === who);
      if (!account || price === undefined) throw new Error(`no ${who} or no price of ${id}`);
      account.balance = funds === 'exact' ? price : price - 1;
    }
    const before = (await client.get('/v3/users/login')).body.data.balance;
    const answer = await client.get(`/v3/transfers/vouchers/${id}?pay&locale=ru`);
    expect(answer.status).toBe(status);
    const after = (await client.get('/v3/users/login')).body.data;
    if (status === 200) {
      expect(asNumber(before) - asNumber(after.balance)).toBe(price);
      expect(after.vouchers[0].expiredDate).toMatch(/^\d{4}-\d\d-\d\d$/);
    } else {
      expect(answer.body.code).toBe(code);
      expect(after.balance).toBe(before);
    }
  });

  test('a bought subscription opens its channels and is listed as an operation', async () => {
    const viewer = await signedIn(service.base, 'viewer');
    expect((await viewer.get('/v3/channels/thread/3')).status).toBe(402);
    await viewer.get('/v3/transfers/vouchers/18?pay');
    expect((await viewer.get('/v3/channels/thread/3')).status).toBe(200);
    const ops = (await viewer.get('/v3/users/operations')).body.data;
    expect(ops[ops.length - 1]).toMatchObject({ type: 1010, amountLocal: 49000 });
    expect((await viewer.get('/v3/transfers/vouchers/18?pay')).body.code).toBe(-10403);
  });

  test('signed out a purchase is 401, and the offers follow the country', async () => {
    const anon = new Client(service.base);
    expect((await anon.get('/v3/transfers/vouchers/18?pay')).status).toBe(401);
    const uz = (await anon.get('/v3/transfers/vouchers?locale=ru')).body.data;
    await anon.post('/__dev/scenario', JSON.stringify({ country: 'tj' }), 'application/json');
    const tj = (await anon.get('/v3/transfers/vouchers?locale=ru')).body.data;
    expect(tj.length).toBeLessThan(uz.length);
    expect(
      uz
        .find((v: { id: number }) => v.id === 17)
        .vouchers.map((o: { lifetime: number }) => o.lifetime),
    ).toEqual([30, 90]);
  });
});

describe('what a purchase refuses', () => {
  const balanceOf = async (client: Client) =>
    asNumber((await client.get('/v3/users/login')).body.data.balance);

  test.each([
    ['a word', 'abc'],
    ['zero', '0'],
    ['a negative id', '-18'],
    ['a fraction', '18.5'],
    ['an exponent', '1e1'],
    ['an id past the safe integers', '99999999999999999'],
  ])('an offer id that is %s (%s) answers 400 and spends nothing', async (_case, id) => {
    const viewer = await signedIn(service.base, 'viewer');
    expect((await viewer.get(`/v3/transfers/vouchers/${encodeURIComponent(id)}?pay`)).status).toBe(
      400,
    );
    expect(await balanceOf(viewer)).toBe(150_000);
  });

  test.each([
    ['an offer', 19],
    ['a period option', 171],
  ])('%s of another market is not sold, even by its id', async (_case, id) => {
    const viewer = await signedIn(service.base, 'viewer');
    await viewer.post('/__dev/scenario', JSON.stringify({ country: 'tj' }), 'application/json');
    expect((await viewer.get(`/v3/transfers/vouchers/${id}?pay`)).status).toBe(404);
    expect(await balanceOf(viewer)).toBe(150_000);
  });

  test('a bundle of another operator is not sold through the bound one', async () => {
    const viewer = await signedIn(service.base, 'viewer');
    const theirs = asText((await viewer.get('/kamalak/default/bundles')).body.response[0].BundleId);
    expect(
      (await viewer.get(`/orbita/default/bundle?id=${encodeURIComponent(theirs)}`)).status,
    ).toBe(404);
    expect((await viewer.get('/v3/users/login')).body.data.vouchers).toEqual([]);
  });

  test('the same purchase sent eight times at once debits once', async () => {
    const viewer = await signedIn(service.base, 'viewer');
    const operations = (await viewer.get('/v3/users/operations')).body.data.length;
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => viewer.get('/v3/transfers/vouchers/20?pay')),
    );
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400, 400, 400, 400, 400, 400, 400]);
    expect(
      answers.filter((a) => a.status === 400).every((a) => asNumber(a.body.code) === -10403),
    ).toBe(true);
    expect(await balanceOf(viewer)).toBe(141_000);
    expect((await viewer.get('/v3/users/operations')).body.data.length).toBe(operations + 1);
  });
});

describe('Mobile TV', () => {
  test('the provider table is the whole body', async () => {
    const { body } = await new Client(service.base).get('/mobiles?locale=ru');
    expect(Object.keys(body)).toEqual(['orbita', 'kamalak', 'samo']);
    expect(
      Object.values(body)
        .flat()
        .every((n) => typeof n === 'number' && String(n).startsWith('998')),
    ).toBe(true);
  });

  test('a phone is bound by the SMS code printed on the console', async () => {
    const premium = await signedIn(service.base, 'premium');
    expect((await premium.get('/kamalak/default?locale=ru')).body.user).toEqual({});
    expect(
      (await premium.get('/kamalak/default/sendcode?phone=998941112233&locale=ru')).status,
    ).toBe(200);
    const code = /confirmation code for 998 94 \*\*\* \*\* 33 is (\d{6})\n/.exec(
      smsLines.join(''),
    )?.[1];
    expect(code).toBeDefined();
    expect(smsLines.join('')).not.toMatch(/998941112233/);
    expect((await premium.get('/kamalak/default/verifycode?code=0000&locale=ru')).status).toBe(404);
    expect((await premium.get(`/kamalak/default/verifycode?code=${code}&locale=ru`)).status).toBe(
      200,
    );
    // Every operator's answer lists all of the viewer's bindings.
    expect((await premium.get('/samo/default')).body.user).toHaveProperty('kamalak');
    expect((await premium.get('/v3/users/login')).body.data.phones).toEqual(['998941112233']);
  });

  test.each([
    ['too few digits', 'orbita', '99890123', 400],
    ['a number of another operator', 'orbita', '998971234567', 401],
    ['a line barred from the service', 'orbita', '998901230000', 401],
    ['an unknown operator', 'nobody', '998901234567', 404],
  ])('sending a code to %s is refused', async (_case, provider, phone, status) => {
    const viewer = await signedIn(service.base, 'viewer');
    expect((await viewer.get(`/${provider}/default/sendcode?phone=${phone}`)).status).toBe(status);
  });

  test.each([
    ['one day is active at once', 1, 200, 0],
    ['seven days are pending first', 2, 200, -1],
    ['thirty days are refused by the operator', 3, 400, 13],
    ['ninety days are too dear', 4, 400, -1007],
  ])('%s', async (_case, option, status, code) => {
    const viewer = await signedIn(service.base, 'viewer');
    const offers = (await viewer.get('/orbita/default/vouchers?locale=ru')).body.data;
    const maximum = offers.find((o: { vouchers: unknown[] }) => o.vouchers.length === 4);
    const bundles = (await viewer.get('/orbita/default/bundles')).body.response;
    const chosen = maximum.vouchers[option - 1];
    const bundle = bundles.find((b: { voucher: number }) => b.voucher === asNumber(chosen.id));
    const answer = await viewer.get(
      `/orbita/default/bundle?id=${encodeURIComponent(asText(bundle.BundleId))}&locale=ru`,
    );
    expect(answer.status).toBe(status);
    if (code === 13) {
      expect(answer.body.ResponseCode).toBe('13');
      expect(answer.body.msg.length).toBeGreaterThan(97);
    } else {
      expect(answer.body.code).toBe(code);
    }
    const profile = async () =>
      (await viewer.get('/v3/users/login')).body.data.vouchers.map((v: { id: number }) => v.id);
    if (code === 0) {
      expect(await profile()).toEqual([maximum.id]);
      expect((await viewer.get('/v3/channels/thread/3')).body.notice.mobiletvactivated).toBe(1);
    }
    if (code === -1) {
      expect(await profile()).toEqual([]);
      clock += 61_000;
      expect(await profile()).toEqual([maximum.id]);
      expect(
        (
          await viewer.get(
            `/orbita/default/bundle?id=${encodeURIComponent(asText(bundle.BundleId))}`,
          )
        ).body.code,
      ).toBe(-10403);
    }
  });

  test('bundles need a bound number of that operator', async () => {
    const premium = await signedIn(service.base, 'premium');
    expect((await premium.get('/orbita/default/bundle?id=ORBITA-5211')).status).toBe(403);
    const viewer = await signedIn(service.base, 'viewer');
    const unknown = await viewer.get('/orbita/default/bundle?id=undefined');
    expect(unknown.status).toBe(404);
    expect(unknown.body.message).toBeTruthy();
  });
});

describe('payment page', () => {
  const form = (page: string) =>
    new URLSearchParams({
      nonce: /name="nonce" value="([\w-]+)"/.exec(page)?.[1] ?? '',
    }).toString();
  const confirm = (client: Client, body: string) =>
    client.post('/v3/payment/pay', body, 'application/x-www-form-urlencoded');

  test('the page escapes what it echoes and confirming tops up the balance once', async () => {
    const viewer = await signedIn(service.base, 'viewer');
    const bad = await viewer.get(
      `/v3/payment/pay?id=1&userid=100001&amount=${encodeURIComponent('<img src=x>')}`,
    );
    expect(bad.status).toBe(400);
    expect(bad.text).not.toContain('<img');
    expect(bad.text).toContain('&lt;img src=x&gt;');

    const page = await viewer.get('/v3/payment/pay?id=1&userid=100001&amount=500');
    expect(page.status).toBe(200);
    const body = form(page.text);
    expect((await confirm(viewer, body)).status).toBe(200);
    expect((await confirm(viewer, body)).status).toBe(400);
    expect((await viewer.get('/v3/users/login')).body.data.balance).toBe(150500);
  });

  const balanceOf = async (client: Client) =>
    (await client.get('/v3/users/login')).body.data.balance;
  const open = async (client: Client, amount: string, userid = '100001') =>
    client.get(`/v3/payment/pay?id=1&userid=${userid}&amount=${encodeURIComponent(amount)}`);

  test.each([
    ['a zero amount', 'id=1&userid=100001&amount=0'],
    ['an unknown method', 'id=9&userid=100001&amount=10'],
  ])('%s shows an error page', async (_case, query) => {
    const viewer = await signedIn(service.base, 'viewer');
    expect((await viewer.get(`/v3/payment/pay?${query}`)).status).toBe(400);
  });

  // Sums have no fractions: a fraction is refused rather than rounded, so nobody pays what they did not type.
  test.each([
    ['a tenth', '0.1', 400],
    ['a fraction of a sum', '5000.5', 400],
    ['a whole sum written with a fraction', '5000.00', 400],
    ['a negative amount', '-5', 400],
    ['an exponent', '1e3', 400],
    ['a hexadecimal amount', '0x10', 400],
    ['one over the most', '100000001', 400],
    ['the most', '100000000', 200],
    ['leading zeros', '0500', 200],
  ])('an amount that is %s (%s) answers %d', async (_case, amount, status) => {
    const viewer = await signedIn(service.base, 'viewer');
    const page = await open(viewer, amount);
    expect(page.status).toBe(status);
    expect(page.text.includes('name="nonce"')).toBe(status === 200);
  });

  test('top-ups of 0.1 and 0.2 credit nothing, and whole ones add up exactly', async () => {
    const viewer = await signedIn(service.base, 'viewer');
    for (const amount of ['0.1', '0.2'])
      expect(form((await open(viewer, amount)).text)).toBe('nonce=');
    for (const amount of ['1', '2'])
      expect((await confirm(viewer, form((await open(viewer, amount)).text))).status).toBe(200);
    expect(await balanceOf(viewer)).toBe(150_003);
  });

  test('another account opening a thousand pages leaves the viewer’s open order payable', async () => {
    const viewer = await signedIn(service.base, 'viewer');
    const order = form((await open(viewer, '500')).text);
    const premium = await signedIn(service.base, 'premium');
    for (let batch = 0; batch < 10; batch += 1) {
      await Promise.all(Array.from({ length: 100 }, () => open(premium, '1', '100002')));
    }
    expect((await confirm(viewer, order)).status).toBe(200);
    expect(await balanceOf(viewer)).toBe(150_500);
  });

  test.each([
    ['the first of 21 open orders', 400, 0],
    ['the second of 21', 200, 1],
    ['the last of 21', 200, 20],
  ])('one account keeps 20 open orders: %s answers %d', async (_case, status, index) => {
    const viewer = await signedIn(service.base, 'viewer');
    const orders: string[] = [];
    for (let i = 0; i < 21; i += 1) orders.push(form((await open(viewer, String(100 + i))).text));
    expect((await confirm(viewer, orders[index])).status).toBe(status);
    expect(await balanceOf(viewer)).toBe(status === 200 ? 150_100 + index : 150_000);
  });

  test.each([
    ['at fifteen minutes', 15 * 60_000, 200],
    ['1 ms after fifteen minutes', 15 * 60_000 + 1, 400],
  ])('an order confirmed %s answers %d', async (_case, later, status) => {
    const viewer = await signedIn(service.base, 'viewer');
    const order = form((await open(viewer, '500')).text);
    clock += later;
    expect((await confirm(viewer, order)).status).toBe(status);
  });

  test('one order confirmed four times at once credits once', async () => {
    const viewer = await signedIn(service.base, 'viewer');
    const order = form((await open(viewer, '500')).text);
    const answers = await Promise.all(Array.from({ length: 4 }, () => confirm(viewer, order)));
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400, 400, 400]);
    expect(await balanceOf(viewer)).toBe(150_500);
  });

  test('without a session or for another account, one page reads the same whatever the id', async () => {
    const premium = await signedIn(service.base, 'premium');
    const anon = new Client(service.base);
    const pages = await Promise.all([
      anon.get('/v3/payment/pay?id=1&userid=100001&amount=500'),
      anon.get('/v3/payment/pay?id=1&userid=5&amount=500'),
      anon.get('/v3/payment/pay?id=9&userid=abc&amount=0'),
      premium.get('/v3/payment/pay?id=1&userid=100001&amount=500'),
      premium.get('/v3/payment/pay?id=1&userid=999999&amount=500'),
    ]);
    for (const page of pages) {
      expect(page.status).toBe(pages[0].status);
      expect(page.text).toBe(pages[0].text);
    }
    expect(pages[0].status).toBe(403);
    expect(pages[0].text).toMatch(/Sign in/);
    expect(pages[0].text).not.toMatch(/nonce|100001/);
    expect(service.svc.state.paymentNonces.size).toBe(0);
  });

  test.each([
    ['without a session', () => new Client(service.base), 403],
    ['with the session of another account', () => signedIn(service.base, 'premium'), 400],
  ])('confirming %s credits nobody', async (_case, who, status) => {
    const viewer = await signedIn(service.base, 'viewer');
    const body = form((await viewer.get('/v3/payment/pay?id=1&userid=100001&amount=500')).text);
    const premiumBefore = (await (await signedIn(service.base, 'premium')).get('/v3/users/login'))
      .body.data.balance;
    expect((await confirm(await who(), body)).status).toBe(status);
    expect((await viewer.get('/v3/users/login')).body.data.balance).toBe(150000);
    expect(
      (await (await signedIn(service.base, 'premium')).get('/v3/users/login')).body.data.balance,
    ).toBe(premiumBefore);
  });
});
