import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { installHttpDouble, type Reply, type SentRequest } from '../../test/httpDouble';
import { setInterfaceLanguage } from '../i18n';
import { ru } from '../i18n/ru';
import { makeStore } from '../store';
import { App } from './App';

// Neither a finished interaction nor an idle moment comes unless the test gives it.
const mockIdle = new Set<() => void>();
jest.mock('../platform/interactions', () => ({
  afterInteractions: () => ({ cancel: () => undefined }),
  afterIdle: (callback: () => void) => {
    mockIdle.add(callback);
    return { cancel: () => mockIdle.delete(callback) };
  },
}));
// Opened at the web's usual address, so the launch asks for home's lists itself.
jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  pageAddress: () => '/',
}));
async function becomeIdle() {
  await act(async () => {
    for (const callback of [...mockIdle]) callback();
    mockIdle.clear();
  });
}

function answer(request: SentRequest): Reply {
  const path = new URL(request.url, 'http://x').pathname;
  if (path.endsWith('/communicate')) {
    return { status: 200, body: { communicate: { serverUrl: 'api.test', country: 'uz' } } };
  }
  if (path.endsWith('/extvideos/movies')) {
    return { status: 200, body: { data: [{ id: 1, title: 'Фильм один', picture: '1.svg' }] } };
  }
  return { status: 200, body: { data: [] } };
}

let double: ReturnType<typeof installHttpDouble> | undefined;
beforeEach(async () => {
  setInterfaceLanguage('ru');
  double = installHttpDouble(answer);
  render(<App store={makeStore()} />);
  // The launch's home screen is drawn without waiting for an interaction to finish.
  await screen.findByText('Фильм один');
  await act(async () => {});
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});
afterEach(async () => {
  await act(async () => {});
  mockIdle.clear();
  double?.restore();
});

/** The settings item of the drawer's menu, drawn whether the drawer is open or not. */
const settingsItem = () =>
  screen
    .queryAllByRole('button', { includeHiddenElements: true })
    .find((button) => button.props.accessibilityLabel === ru.nav.settings);

test.each([
  ['the app is idle', becomeIdle],
  ['the drawer opens', () => fireEvent.press(screen.getByRole('button', { name: 'Меню' }))],
])('the closed drawer has no menu until %s', async (_when, bring) => {
  expect(settingsItem()).toBeUndefined();
  await act(async () => bring());
  expect(settingsItem()).toBeDefined();
});
