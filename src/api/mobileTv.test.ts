import { installHttpDouble } from '../../test/httpDouble';
import { checkBinding, findBoundOperator, operatorOf, readProviderTable } from './mobileTv';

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

test('an empty table leaves the check undecided; a failed binding request fails it', async () => {
  serveBindings({}, {});
  await expect(checkBinding()).resolves.toBeUndefined();
  double?.restore();
  serveBindings({ a: [99890] }, {});
  await expect(checkBinding()).rejects.toBeDefined();
});
