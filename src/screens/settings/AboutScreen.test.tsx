/*
 * Opens the about screen from the settings menu and checks the owner line, the version lines and
 * the two addresses its controls open. The country passed to renderSection and the faked time are
 * the inputs that differ between the cases. The app version and the link opener are replaced by
 * mocks, so the presses end in recorded calls that are compared as one ordered list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { openAddress } from '../../platform/linking';
import { settings } from '../../settings';
import { fakeClock } from '../../../test/fakeClock';
import { appInfo, openFrom, renderSection, serve } from '../../../test/screenHarness';
import { SettingsNavigator } from './SettingsNavigator';

jest.mock('../../platform/linking', () => ({ openAddress: jest.fn() }));
// Fixed values, so the expected version and build texts can be made here from the same translation
// templates.
jest.mock('../../platform/deviceInfo', () => ({
  appVersion: () => ({ version: '2.4.1', buildNumber: '57' }),
}));

let double: ReturnType<typeof serve> | undefined;
beforeEach(async () => {
  jest.clearAllMocks();
  await setInterfaceLanguage('ru');
});
afterEach(() => {
  double?.restore();
  jest.useRealTimers();
});

// The two moments lie two minutes apart across New Year: 23:59 must give 2031 and 00:01 must give
// 2032, so a year written into the text would fail one case.
test.each([
  ['UZ', '2031-12-31T23:59:00', `${ru.common.companyOwnerUZ}, 2031`, settings.siteUz],
  ['TJ', '2032-01-01T00:01:00', `${ru.common.companyOwner}, 2032`, settings.siteOther],
])('country %p at %p: owner line %p and the site %p', async (country, now, owner, site) => {
  fakeClock(now);
  double = serve({});
  await renderSection({ section: 'settings', Stack: SettingsNavigator, info: { country } });
  await openFrom(ru.settings.about);

  expect(await screen.findByText(owner)).toBeTruthy();
  expect(screen.getByText(ru.common.version.replace('{{version}}', '2.4.1'))).toBeTruthy();
  expect(screen.getByText(ru.common.buildNumber.replace('{{build}}', '57'))).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: ru.common.agreement }));
  fireEvent.press(screen.getByRole('button', { name: ru.common.goToSite }));
  // Compares the whole call list: the agreement first, then the site, and nothing opened besides.
  expect(jest.mocked(openAddress).mock.calls).toEqual([
    [`${settings.apiScheme}${appInfo.agreement}`],
    [site],
  ]);
});
