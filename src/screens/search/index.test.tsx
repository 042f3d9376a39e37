import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import '../../i18n';
import { ru } from '../../i18n/ru';
import { preloadSearch, SearchScreen } from './index';

// The registered screen is a loader: its code (here a stand-in) arrives after the first render.
let mockLoadsLeftToFail = 1;
jest.mock('./SearchScreen', () => {
  if (mockLoadsLeftToFail > 0) {
    mockLoadsLeftToFail -= 1;
    throw new Error('Loading chunk SearchScreen failed');
  }
  const { Text: MockText } = jest.requireActual('react-native');
  return { SearchScreen: () => <MockText>Поиск по каталогу</MockText> };
});

test('a search screen whose code did not arrive shows the failure view; refreshing asks again', async () => {
  // React reports the caught error on the console; that is expected here.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary>
      <SearchScreen />
    </ErrorBoundary>,
  );
  expect(await screen.findByText(ru.common.unhandledError)).toBeTruthy();
  fireEvent.press(screen.getByText(ru.common.refresh));
  expect(await screen.findByText('Поиск по каталогу')).toBeTruthy();
  reported.mockRestore();
});

test('code fetched ahead is drawn on the first render, with no loading view', async () => {
  preloadSearch();
  await new Promise((resolve) => setTimeout(resolve, 0));
  render(<SearchScreen />);
  expect(screen.getByText('Поиск по каталогу')).toBeTruthy();
});
