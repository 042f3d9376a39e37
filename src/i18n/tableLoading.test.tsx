import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  currentLanguage,
  i18n,
  setInterfaceLanguage,
  useTranslation,
  type LanguageCode,
} from './index';
import { ru } from './ru';
import { uz } from './uz';

// A chunk that cannot be fetched (the viewer went offline before choosing Tajik).
jest.mock('./tj', () => {
  throw new Error('chunk not loaded');
});

function Title() {
  const { t } = useTranslation();
  return <Text>{t('settings.title')}</Text>;
}

const loaded = (code: LanguageCode) => i18n.hasTable(code);

test('only the Russian table is there at start', () => {
  expect((['ru', 'uz', 'tj', 'en'] as const).map(loaded)).toEqual([true, false, false, false]);
});

test('of two overlapping changes the later one wins, even if the earlier waits for its table', async () => {
  const english = setInterfaceLanguage('en');
  await setInterfaceLanguage('ru');
  await english;
  expect(currentLanguage()).toBe('ru');
  expect(loaded('en')).toBe(true);
});

test('a chosen language is loaded, then every shown text follows it', async () => {
  render(<Title />);
  expect(screen.getByText(ru.settings.title)).toBeTruthy();
  await act(() => setInterfaceLanguage('uz'));
  expect(loaded('uz')).toBe(true);
  expect(screen.getByText(uz.settings!.title!)).toBeTruthy();
  expect(currentLanguage()).toBe('uz');
});

test('a table that cannot be loaded leaves the Russian texts under the chosen code', async () => {
  render(<Title />);
  await act(() => setInterfaceLanguage('tj'));
  expect(currentLanguage()).toBe('tj');
  expect(screen.getByText(ru.settings.title)).toBeTruthy();
});
