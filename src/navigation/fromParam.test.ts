import { parseFrom, stringifyFrom } from './fromParam';

test.each([
  ['user', { navigator: 'user' }],
  ['mobileTv', { navigator: 'mobileTv' }],
  ['[object Object]', undefined],
  ['toString', undefined],
  ['', undefined],
])('from=%p reads as %p', (text, from) => {
  expect(parseFrom(text)).toEqual(from);
});

test('a section is written by its name', () => {
  expect(stringifyFrom({ navigator: 'tv' })).toBe('tv');
});
