import { settings } from '../settings';
import { currentSubscription, hasSubscription } from './currentSubscription';
import { logoAddress } from './logoAddress';
import type { UserProfile } from './records';

const cdn = settings.mediaCdnPrefix;

test.each<[string, string | undefined, string | undefined, string]>([
  [
    'a logo on the media CDN is used unchanged',
    `${cdn}/logos/1.png`,
    'https://m.test',
    `${cdn}/logos/1.png`,
  ],
  [
    'a relative logo gets the host in front, no separator added',
    '/logos/1.png',
    'https://m.test',
    'https://m.test/logos/1.png',
  ],
  ['nor is one removed', 'logos/1.png', 'https://m.test/', 'https://m.test/logos/1.png'],
  ['a relative logo without a host', '/logos/1.png', undefined, '/logos/1.png'],
  ['no logo', undefined, 'https://m.test', ''],
])('%s', (_name, logo, host, expected) => {
  expect(logoAddress(logo, host)).toBe(expected);
});

test.each<[string, UserProfile | undefined, number | undefined]>([
  ['no profile', undefined, undefined],
  ['a profile without vouchers', { id: 1 }, undefined],
  ['an empty list', { id: 1, vouchers: [] }, undefined],
  ['the first of several', { id: 1, vouchers: [{ id: 4 }, { id: 5 }] }, 4],
])('current subscription with %s', (_name, profile, id) => {
  expect(currentSubscription(profile)?.id).toBe(id);
  expect(hasSubscription(profile)).toBe(id !== undefined);
});
