import { installHttpDouble } from '../../test/httpDouble';
import {
  BINDING_REQUESTS_AT_ONCE,
  checkBinding,
  findBoundOperator,
  operatorOf,
  readProviderTable,
} from './mobileTv';

let double: ReturnType<typeof installHttpDouble> | undefined;
afterEach(() => double?.restore());

/** The provider table, and each operator's binding answer by its code. */
function serveBindings(table: object, users: Record<string, unknown>) {
  double = installHttpDouble((request) => {
    if (request.url.includes('/mobiles')) return { status: 200, body: table };
    const code = /\/([a-z]+)\/default/.exec(request.url)?.[1] ?? '';
    return code in users ? { status: 200, body: { user: users[code] } } : { status: 500 };
  });
}

test('the operator of a number is the last in the table serving its first five digits', () => {
  const table = readProviderTable({ a: [99890, 99893], b: [99893], c: 'junk' });
  expect(table).toEqual([
    { code: 'a', prefixes: [99890, 99893] },
    { code: 'b', prefixes: [99893] },
    { code: 'c', prefixes: [] },
  ]);
  expect(operatorOf(table, '998901234567')).toBe('a');
  expect(operatorOf(table, '998931234567')).toBe('b');
  expect(operatorOf(table, '998991234567')).toBeUndefined();
});

test.each<[string, Record<string, unknown>, boolean | undefined, string | undefined]>([
  [
    'bound with the first operator, as every answer says',
    { a: { a: {} }, b: { a: {} } },
    true,
    'a',
  ],
  ['the last answer decides the binding', { a: { a: {} }, b: {} }, false, 'a'],
  ['within an answer the later code wins', { a: { a: {}, b: {} }, b: {} }, false, 'b'],
  ['nothing bound', { a: {}, b: [] }, false, undefined],
])('%s', async (_case, users, bound, operator) => {
  serveBindings({ a: [99890], b: [99891] }, users);
  await expect(checkBinding()).resolves.toBe(bound);
  await expect(findBoundOperator()).resolves.toBe(operator);
  // One binding request per operator, sent together.
  expect(double!.sent.filter((r) => /\/(a|b)\/default/.test(r.url))).toHaveLength(4);
});

test.each<[string, unknown]>([
  ['empty', {}],
  ['a list', []],
  ['a page of text', '<html><body>Bad gateway</body></html>'],
])('a table that is %s leaves the check undecided, asking no operator', async (_case, table) => {
  serveBindings(table as object, {});
  await expect(checkBinding()).resolves.toBeUndefined();
  expect(double!.sent).toHaveLength(1);
});

/** A table of `count` operators, each answer taking a turn of the timers; the most in flight. */
function serveMany(count: number, answer: (code: string) => unknown) {
  const codes = Array.from({ length: count }, (_, index) => `op${index}`);
  const load = { now: 0, most: 0, asked: [] as string[] };
  double = installHttpDouble(async (request) => {
    if (request.url.includes('/mobiles')) {
      return { status: 200, body: Object.fromEntries(codes.map((code) => [code, [99890]])) };
    }
    const code = /\/(\w+)\/default/.exec(request.url)?.[1] ?? '';
    load.asked.push(code);
    load.now += 1;
    load.most = Math.max(load.most, load.now);
    await new Promise((resolve) => setTimeout(resolve, 0));
    load.now -= 1;
    const body = answer(code);
    return body === undefined ? { status: 500 } : { status: 200, body };
  });
  return { codes, load };
}

test('3 000 operators: each asked once, never more than six at a time, and the answers decide as ever', async () => {
  // One answer names two operators, the later one in the table last; the last answer names none.
  const { codes, load } = serveMany(3000, (code) => ({
    user: code === 'op2998' ? { op2998: {}, op1: {} } : {},
  }));
  await expect(findBoundOperator()).resolves.toBe('op2998');
  expect(load.most).toBe(BINDING_REQUESTS_AT_ONCE);
  expect([...load.asked].sort()).toEqual([...codes].sort());
  await expect(checkBinding()).resolves.toBe(false);
  expect(load.most).toBeLessThanOrEqual(BINDING_REQUESTS_AT_ONCE);
});

test('a failed binding request fails the check at once, and every operator is still asked', async () => {
  const { codes, load } = serveMany(60, (code) => (code === 'op2' ? undefined : { user: {} }));
  await expect(checkBinding()).rejects.toBeDefined();
  expect(load.asked.length).toBeLessThan(codes.length);
  // The rest go on in the background, six at a time.
  for (let turn = 0; turn < 200 && load.asked.length < codes.length; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  expect([...load.asked].sort()).toEqual([...codes].sort());
  expect(load.most).toBeLessThanOrEqual(BINDING_REQUESTS_AT_ONCE);
});
