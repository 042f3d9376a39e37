import dayjs from 'dayjs';

import { settings } from '../settings';
import {
  bannerApi,
  channelApi,
  enableCredentials,
  installLocaleRule,
  paymentApi,
  serviceApi,
  setBaseAddress,
  userApi,
  videoApi,
} from './index';
import type { ChannelsType } from '../records/records';
import { installHttpDouble } from '../../test/httpDouble';

const double = installHttpDouble();
const api = `${settings.apiScheme}api.test/v3/`;
const boot = settings.bootstrapOrigin;

beforeAll(() => {
  installLocaleRule(() => 'ru');
  setBaseAddress('api.test');
  enableCredentials();
});
afterAll(() => double.restore());
beforeEach(() => {
  double.sent.length = 0;
});

// Each operation with the address that reaches the wire (locale included, as every GET gets it).
test.each<[string, () => Promise<unknown>, string]>([
  ['fetchUser', () => userApi.fetchUser(), `${api}users/login?locale=ru`],
  [
    'socialAuth',
    () => userApi.socialAuth('google', 'to/k=en&x'),
    `${api}users/google/login?access_token=to%2Fk%3Den%26x&locale=ru`,
  ],
  ['logout', () => userApi.logout(), `${api}users/logout?locale=ru`],
  ['getTransactions', () => userApi.getTransactions(), `${api}users/operations?locale=ru`],
  ['getFavorites', () => userApi.getFavorites(), `${api}users/favorite?locale=ru`],
  [
    'closeSession',
    () => userApi.closeSession('s 1'),
    `${boot}/rest/closesession?sessionid=s%201&locale=ru`,
  ],
  ['getCommunicate', () => serviceApi.getCommunicate(), `${boot}/communicate?locale=ru`],
  [
    'search with & and a space',
    () => serviceApi.search('tom & jerry'),
    `${api}search?q=tom%20%26%20jerry&locale=ru`,
  ],
  ['getMobileTvProviders', () => serviceApi.getMobileTvProviders(), `${boot}/mobiles?locale=ru`],
  ['getMobileTv', () => serviceApi.getMobileTv('ucell'), `${boot}/ucell/default?locale=ru`],
  [
    'sendMobileTvCode',
    () => serviceApi.sendMobileTvCode('ucell', '+998901234567'),
    `${boot}/ucell/default/sendcode?phone=%2B998901234567&locale=ru`,
  ],
  [
    'verifyMobileTvCode',
    () => serviceApi.verifyMobileTvCode('ucell', '1234'),
    `${boot}/ucell/default/verifycode?code=1234&locale=ru`,
  ],
  ['getProviders', () => paymentApi.getProviders(), `${api}payment/methods?locale=ru`],
  ['getVouchers', () => paymentApi.getVouchers(), `${api}transfers/vouchers?locale=ru`],
  [
    'getMobileTvVouchers',
    () => paymentApi.getMobileTvVouchers('ucell'),
    `${boot}/ucell/default/vouchers?locale=ru`,
  ],
  [
    'getMobileTvBundles',
    () => paymentApi.getMobileTvBundles('ucell'),
    `${boot}/ucell/default/bundles?locale=ru`,
  ],
  ['buyVoucher', () => paymentApi.buyVoucher(17), `${api}transfers/vouchers/17?pay&locale=ru`],
  [
    'buyMobileTvBundle',
    () => paymentApi.buyMobileTvBundle('ucell', 9),
    `${boot}/ucell/default/bundle?id=9&locale=ru`,
  ],
  [
    'getBanners without a type',
    () => bannerApi.getBanners(),
    `${api}banners/banners?type=main&locale=ru`,
  ],
  [
    'getBanners main',
    () => bannerApi.getBanners('main'),
    `${api}banners/banners?type=main&locale=ru`,
  ],
  ['getBanners tv', () => bannerApi.getBanners('tv'), `${api}banners/banners?type=tv&locale=ru`],
  ['getChannels tv', () => channelApi.getChannels('tv'), `${api}channels/channels?locale=ru`],
  [
    'getChannels radio',
    () => channelApi.getChannels('radio'),
    `${api}channels/listradio?locale=ru`,
  ],
  [
    'getGuide from a dayjs',
    () => channelApi.getGuide(12, dayjs('2024-03-05')),
    `${api}channels/guide/12/05032024?locale=ru`,
  ],
  [
    'getGuide from a Date',
    () => channelApi.getGuide(12, new Date(2024, 10, 30)),
    `${api}channels/guide/12/30112024?locale=ru`,
  ],
  ['channel getThread', () => channelApi.getThread(12), `${api}channels/thread/12?locale=ru`],
  [
    'channel addFavorite',
    () => channelApi.addFavorite(12),
    `${api}favorite/add/channel/12?locale=ru`,
  ],
  [
    'channel removeFavorite',
    () => channelApi.removeFavorite(12),
    `${api}favorite/remove/channel/12?locale=ru`,
  ],
  [
    'getVideos movies',
    () => videoApi.getVideos('movies', { page: 2, size: 20 }),
    `${api}extvideos/movies?page=2&size=20&locale=ru`,
  ],
  [
    'getVideos cartoons',
    () => videoApi.getVideos('cartoons', { size: 10 }),
    `${api}extvideos/cartoons?page=1&size=10&locale=ru`,
  ],
  [
    'getVideos serials',
    () => videoApi.getVideos('serials', { page: 1, size: 20, genre: [3] }),
    `${api}videos/serials?page=1&size=20&genre=3&locale=ru`,
  ],
  [
    'getVideos podcasts',
    () => videoApi.getVideos('podcasts'),
    `${api}videos/podcasts?page=1&size=20&locale=ru`,
  ],
  ['getFilters', () => videoApi.getFilters('cartoons'), `${api}videos/cartoons/filter?locale=ru`],
  ['getDetails movies', () => videoApi.getDetails('movies', 8), `${api}videos/serial/8?locale=ru`],
  [
    'getDetails podcasts',
    () => videoApi.getDetails('podcasts', 8),
    `${api}videos/podcast/8?locale=ru`,
  ],
  [
    'getEpisodes serials',
    () => videoApi.getEpisodes('serials', 4),
    `${api}videos/serial/episodes/4?size=50&locale=ru`,
  ],
  [
    'getEpisodes podcasts',
    () => videoApi.getEpisodes('podcasts', 4),
    `${api}videos/podcast/episodes/4?size=50&locale=ru`,
  ],
  ['video getThread', () => videoApi.getThread(31), `${api}videos/media/thread/31?locale=ru`],
  [
    'video addFavorite podcasts',
    () => videoApi.addFavorite(5, 'podcasts'),
    `${api}favorite/add/podcast/5?locale=ru`,
  ],
  [
    'video addFavorite movies',
    () => videoApi.addFavorite(5, 'movies'),
    `${api}favorite/add/movie/5?locale=ru`,
  ],
  [
    'video removeFavorite cartoons',
    () => videoApi.removeFavorite(5, 'cartoons'),
    `${api}favorite/remove/cartoon/5?locale=ru`,
  ],
  [
    'video removeFavorite serials',
    () => videoApi.removeFavorite(5, 'serials'),
    `${api}favorite/remove/serial/5?locale=ru`,
  ],
])('%s: GET %s', async (_name, send, url) => {
  await send();
  expect(double.sent).toHaveLength(1);
  expect(double.sent[0]).toMatchObject({ method: 'GET', url });
});

test.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
  [
    'fetchSignIn',
    () => userApi.fetchSignIn('ann', 'se&cret'),
    `${api}users/login`,
    { login: 'ann', password: 'se&cret' },
  ],
  [
    'changePassword',
    () => userApi.changePassword('n3w', 'n3w'),
    `${api}users/update`,
    { password: 'n3w', confirmPassword: 'n3w' },
  ],
  [
    'mailUs',
    () => serviceApi.mailUs('Ann', 'a@b.uz', 'Hi there'),
    `${api}default/mailus`,
    { name: 'Ann', email: 'a@b.uz', message: 'Hi there' },
  ],
])('%s: a form post to %s without locale', async (_name, send, url, fields) => {
  await send();
  const [sent] = double.sent;
  expect(sent).toMatchObject({ method: 'POST', url });
  expect(Object.fromEntries((sent.body as FormData).entries())).toEqual(fields);
});

test.each<[string, () => Promise<unknown>, string]>([
  [
    'getChannels with an unknown type',
    () => channelApi.getChannels('music' as ChannelsType),
    'Unknown type of channels',
  ],
  ['getMobileTvVouchers without a provider', () => paymentApi.getMobileTvVouchers(''), ''],
])('%s fails without sending', async (_name, send, message) => {
  await expect(send()).rejects.toThrow(new Error(message));
  expect(double.sent).toHaveLength(0);
});

test('payToProvider gives the payment page address, sends nothing and carries no locale', () => {
  expect(paymentApi.payToProvider(3, 123, 500)).toBe(
    `${api}payment/pay?id=3&userid=123&amount=500`,
  );
  expect(paymentApi.payToProvider('a b', 1, '10.5')).toBe(
    `${api}payment/pay?id=a%20b&userid=1&amount=10.5`,
  );
  expect(double.sent).toHaveLength(0);
});
