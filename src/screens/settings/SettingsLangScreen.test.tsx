/*
 * Changes the interface language through the settings menu and checks the three places that must
 * agree: device storage, the translations and the store. The first test follows a successful
 * choice back to the menu and opens the list again to see the mark moved. The second makes the
 * write fail and expects the old language everywhere, with the list still open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n, setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { openFrom, renderSection, serve } from '../../../test/screenHarness';
import { SettingsNavigator } from './SettingsNavigator';

let double: ReturnType<typeof serve> | undefined;
// Both the stored choice and the shared `i18n` outlive a test, so they are reset; otherwise the
// English chosen in one would carry into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await setInterfaceLanguage('ru');
});
afterEach(() => double?.restore());

/**
 * Returns the store, so that a test can compare its language with the texts on screen.
 */
async function openLanguages() {
  double = serve({});
  const store = await renderSection({ section: 'settings', Stack: SettingsNavigator });
  return store;
}

/**
 * Hidden elements are included because the drawer's buttons must be found even while it is closed.
 */
const drawerLabels = () =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .map((button) => button.props.accessibilityLabel as string);

test('choosing English stores it, switches every text at once and goes back to the menu', async () => {
  const store = await openLanguages();
  await openFrom(ru.settings.language);
  const russian = await screen.findByRole('button', { name: 'Русский' });
  expect(within(russian).getByText(ru.settings.selected)).toBeTruthy();
  expect(screen.getByRole('button', { name: "O'zbek" })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Тоҷикӣ' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  // Finding the menu entry under its English name proves two things at once: the screen went back
  // and the texts changed.
  expect(await screen.findByRole('button', { name: 'About app' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Feedback' })).toBeTruthy();
  expect(screen.getAllByText('Settings').length).toBeGreaterThan(0);
  expect(drawerLabels()).toEqual(expect.arrayContaining(['Home', 'TV Channels', 'Settings']));
  expect(await AsyncStorage.getItem('@Language')).toBe('en');
  expect(store.getState().app.language).toBe('en');
  // Waits until the language list is gone, so the lookups after reopening cannot match the old
  // screen.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Русский' })).toBeNull());

  await openFrom('Language');
  const english = await screen.findByRole('button', { name: 'English' });
  expect(within(english).getByText('(Selected)')).toBeTruthy();
  // The mark must have left the former language, not just appeared on the new one.
  expect(
    within(screen.getByRole('button', { name: 'Русский' })).queryByText('(Selected)'),
  ).toBeNull();
});

test('when the choice cannot be stored the language stays and so does the screen', async () => {
  // Rejects a single write, the next one made. It is set before the section opens, so the test
  // relies on nothing being stored until English is pressed.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const store = await openLanguages();
  await openFrom(ru.settings.language);
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalled());
  expect(i18n.language).toBe('ru');
  expect(store.getState().app.language).toBe('ru');
  expect(screen.getByRole('button', { name: 'Русский' })).toBeTruthy();
  // The absent menu entry shows that the screen did not go back after the failed write.
  expect(screen.queryByRole('button', { name: ru.settings.about })).toBeNull();
});
