/*
 * Takes the data saver switch through one full change on a device with nothing stored: first shown
 * as on, then pressed, then found in storage as off. Storage is cleared before the test, because a
 * value left there would replace the default being checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { DATA_SAVER_KEY } from '../../platform/storage/keys';
import { renderSection, serve } from '../../../test/screenHarness';
import { SettingsNavigator } from './SettingsNavigator';

let double: ReturnType<typeof serve> | undefined;
beforeEach(async () => {
  await AsyncStorage.clear();
  await setInterfaceLanguage('ru');
});
afterEach(() => double?.restore());

test('"Экономия трафика" in the settings menu: on by default, and turned off it is kept on the device', async () => {
  double = serve({});
  await renderSection({ section: 'settings', Stack: SettingsNavigator });
  const toggle = await screen.findByRole('switch', { name: ru.settings.dataSaver });
  // The switch is disabled until the stored setting has been read, and a press before that would
  // do nothing.
  await waitFor(() => expect(toggle).toBeEnabled());
  expect(toggle).toBeChecked();
  expect(screen.getByText(ru.settings.dataSaverHint)).toBeTruthy();
  fireEvent.press(toggle);
  expect(screen.getByRole('switch', { name: ru.settings.dataSaver })).not.toBeChecked();
  // The write finishes after the press returns, so storage is polled until it holds '0'.
  await waitFor(async () => expect(await AsyncStorage.getItem(DATA_SAVER_KEY)).toBe('0'));
});
