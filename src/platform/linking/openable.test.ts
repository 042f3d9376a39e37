/*
 * Runs one table of addresses through both checks, the phone's and the browser's.
 */
import { openableOnPhone, openableOnWeb } from './openable';

test.each([
  // address, phone, web
  ['https://zentavia.uz/promo', true, true],
  ['http://127.0.0.1:4000/pages/register', true, true],
  ['HTTPS://ZENTAVIA.UZ', true, true],
  ['  https://zentavia.uz  ', true, true],
  ['tel:+998901234567', true, false],
  ['market://details?id=uz.zentavia.app', true, false],
  ['zentavia://tv', true, false],
  ['intent://scan/#Intent;scheme=zxing;end', true, false],
  ['javascript:alert(1)', false, false],
  ['JavaScript:alert(1)', false, false],
  ['java\tscript:alert(1)', false, false],
  [' \njavascript:alert(1)', false, false],
  ['data:text/html,<script>alert(1)</script>', false, false],
  ['vbscript:msgbox(1)', false, false],
  ['file:///etc/passwd', false, false],
  ['//evil.example/page', false, false],
  ['zentavia.uz/promo', false, false],
  ['', false, false],
  ['https://', true, false],
])('%p: phone %p, web %p', (address, phone, web) => {
  expect(openableOnPhone(address)).toBe(phone);
  expect(openableOnWeb(address)).toBe(web);
});
