import { fireEvent, render, screen } from '@testing-library/react-native';

import '../i18n';
import { ru } from '../i18n/ru';
import type { SectionProps } from '../navigation/navigationTypes';
import { sections } from './sections';

// The settings stack's code (here a stand-in) fails to arrive once, then comes.
let mockLoadsLeftToFail = 1;
jest.mock('../screens/settings/SettingsNavigator', () => {
  if (mockLoadsLeftToFail > 0) {
    mockLoadsLeftToFail -= 1;
    throw new Error('Loading chunk SettingsNavigator failed');
  }
  const { Text: MockText } = jest.requireActual('react-native');
  return { SettingsNavigator: () => <MockText>Настройки приложения</MockText> };
});

test('a section whose code did not arrive shows the failure view; its button asks for the code again', async () => {
  // React reports the error the boundary caught on the console; that is expected here.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Settings = sections.settings;
  render(<Settings {...({} as SectionProps<'settings'>)} />);
  fireEvent.press(await screen.findByText(ru.common.refresh));
  expect(await screen.findByText('Настройки приложения')).toBeTruthy();
  reported.mockRestore();
});
