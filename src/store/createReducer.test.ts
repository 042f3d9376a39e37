import { createReducer } from './createReducer';
import { fieldsAction } from './fieldsAction';

const bump = fieldsAction('BUMP', (by: number) => ({ payload: by }));
const other = fieldsAction('OTHER', () => ({}));

const counter = createReducer({ count: 0 }, (builder) => {
  builder.addCase(bump, (state, { payload }) => ({ count: state.count + payload }));
});

test('a handled action gets its rule, any other the same record, a fresh store the initial one', () => {
  const start = counter(undefined, { type: '@@INIT' });
  expect(start).toEqual({ count: 0 });
  const next = counter(start, bump(2));
  expect(next).toEqual({ count: 2 });
  expect(counter(next, other())).toBe(next);
});

test('a second rule for one action type is refused where the rules are built', () => {
  expect(() =>
    createReducer(0, (builder) => {
      builder.addCase(bump, (n) => n + 1).addCase(bump, (n) => n + 2);
    }),
  ).toThrow('two rules for "BUMP"');
});
