import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { onLanguageChange, setInterfaceLanguage, useTranslation } from './index';
import { en } from './en';
import { ru } from './ru';

// The Tajik chunk fails once (the viewer was offline), then loads.
let mockTajikFailures = 1;
jest.mock('./tj', () => {
  if (mockTajikFailures > 0) {
    mockTajikFailures -= 1;
    throw new Error('chunk not loaded');
  }
  return jest.requireActual('./tj');
});
// Read past the double, so as not to use up its failure.
const { tj } = jest.requireActual<typeof import('./tj')>('./tj');

afterEach(async () => {
  await setInterfaceLanguage('ru');
});

// Like a screen that sets its header title from an effect on `t`.
function Titled({ onTitle }: { onTitle: (title: string) => void }) {
  const { t, i18n } = useTranslation();
  useEffect(() => {
    onTitle(t('settings.title'));
  }, [t, onTitle]);
  return <Text>{`${t('nav.home')} ${i18n.language}`}</Text>;
}

test('a language change renders the text again and runs the effects that use t', async () => {
  const onTitle = jest.fn();
  render(<Titled onTitle={onTitle} />);
  expect(screen.getByText(`${ru.nav.home} ru`)).toBeTruthy();

  await act(() => setInterfaceLanguage('en'));
  expect(screen.getByText(`${en.nav!.home} en`)).toBeTruthy();
  expect(onTitle.mock.calls).toEqual([[ru.settings.title], [en.settings!.title]]);
});

test('a table that loads on a second choice of the same language shows at once', async () => {
  render(<Titled onTitle={() => {}} />);
  await act(() => setInterfaceLanguage('tj'));
  expect(screen.getByText(`${ru.nav.home} tj`)).toBeTruthy();

  await act(() => setInterfaceLanguage('tj'));
  expect(screen.getByText(`${tj.nav!.home} tj`)).toBeTruthy();
});

test('a language listener hears every switch until it unsubscribes', async () => {
  const heard: string[] = [];
  const stop = onLanguageChange((code) => heard.push(code));
  await setInterfaceLanguage('en');
  await setInterfaceLanguage('ru');
  stop();
  await setInterfaceLanguage('en');
  expect(heard).toEqual(['en', 'ru']);
});
