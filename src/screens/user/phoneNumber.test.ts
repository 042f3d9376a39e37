import { groupPhoneNumber } from './phoneNumber';

test.each([
  ['998901234567', '998 (90) 123-45-67'],
  ['+998901234567', '+998 (90) 123-45-67'],
  ['99890123456', '99890123456'],
  ['9989012345678', '998 (90) 123-45-678'],
  ['992 93 1234567', '992 93 1234567'],
  ['', ''],
])('%p shows as %p', (phone, shown) => {
  expect(groupPhoneNumber(phone)).toBe(shown);
});
