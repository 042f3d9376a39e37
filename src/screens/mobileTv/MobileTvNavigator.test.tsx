import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { landedOn, renderSection, serve } from '../../../test/screenHarness';
import { MobileTvNavigator } from './MobileTvNavigator';

let double: ReturnType<typeof serve> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => double?.restore());

const ok = (): Reply => ({ status: 200, body: { status: 'ok' } });

test('signed out, the section sends the viewer to sign-in, to come back to it', async () => {
  double = serve({});
  await renderSection({ section: 'mobileTv', Stack: MobileTvNavigator });
  expect(await landedOn('signIn')).toEqual({ from: { navigator: 'mobileTv' } });
  // The drawer's timed slide to sign-in ends inside this test, not in the next one.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
});

test.each<[string, () => Reply | Promise<Reply>]>([
  ['fails (500)', () => ({ status: 500 })],
  ['is a list', () => ({ status: 200, body: [] })],
  ['is empty', () => ({ status: 200, body: {} })],
  ['is a web page', () => ({ status: 200, raw: '<!doctype html><html><body>Hello</body></html>' })],
  ['has not come yet', () => new Promise<Reply>(() => {})],
])(
  "a provider table that %s: the section's header over an empty page, its back button leading home",
  async (_case, table) => {
    double = serve({ '/mobiles': table });
    await renderSection({
      section: 'mobileTv',
      Stack: MobileTvNavigator,
      profile: { id: 7, name: 'Азиз' },
    });
    await waitFor(() => expect(double!.sent).toHaveLength(1));
    expect(await screen.findByRole('heading', { name: ru.mobileTv.title })).toBeTruthy();
    expect(screen.queryByText(ru.mobileTv.number)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: ru.common.goBack }));
    await landedOn('home');
  },
);

test("unbound: the binding screen; once the code is verified, the operator's bundles, each opening its purchase", async () => {
  let bound = false;
  double = serve({
    '/mobiles': () => ({ status: 200, body: { orbita: [99890] } }),
    '/orbita/default': () => ({
      status: 200,
      body: { user: bound ? { orbita: { phone: '998901234567' } } : {} },
    }),
    '/orbita/default/sendcode': ok,
    '/orbita/default/verifycode': () => {
      bound = true;
      return ok();
    },
    '/orbita/default/vouchers': () => ({
      status: 200,
      body: {
        data: [{ id: 31, title: 'Орбита Плюс', vouchers: [{ id: 311, lifetime: 1, amount: 900 }] }],
      },
    }),
    '/orbita/default/bundles': () => ({
      status: 200,
      body: { response: [{ voucher: 311, BundleId: 'D1' }] },
    }),
  });
  await renderSection({
    section: 'mobileTv',
    Stack: MobileTvNavigator,
    profile: { id: 7, name: 'Азиз' },
  });
  // The operators line shows once the binding screen has its provider table.
  await screen.findByText(/orbita/);
  fireEvent.changeText(screen.getByLabelText(ru.mobileTv.number), '998901234567');
  fireEvent.press(screen.getByRole('button', { name: ru.mobileTv.btnNumber }));
  fireEvent.changeText(await screen.findByLabelText(ru.mobileTv.code), '123456');

  // The bundle list says "1 день" where the balance list would say "1 дн.".
  expect(await screen.findByText(/^1 день - /)).toBeTruthy();
  expect(screen.getAllByText(ru.mobileTv.title).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('Орбита Плюс'));
  expect(await screen.findByText(ru.user.vouchers.daysSelect)).toBeTruthy();
  expect(await screen.findByRole('button', { name: '1 день' })).toBeTruthy();
  // Opening the details redraws the section, whose check runs again: its answer is not waited for.
  act(() => screen.unmount());
});
