import { act, screen } from '@testing-library/react-native';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { makeStore } from '../../store';
import { setAppInfo, userFetchRequest } from '../../store/actions';
import { appInfo, landedOn, renderScreen, serve } from '../../../test/screenHarness';
import { UserMainScreen } from './UserMainScreen';

let double: ReturnType<typeof serve> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => double?.restore());

/**
 * The profile screen opened by its address: drawn while the launch still asks for the profile.
 * Gives the way to answer that request.
 */
async function openWhileProfileAsked(): Promise<(reply: Reply) => Promise<void>> {
  const answers: ((reply: Reply) => void)[] = [];
  double = serve({ '/users/login': () => new Promise<Reply>((resolve) => answers.push(resolve)) });
  const store = makeStore();
  store.dispatch(setAppInfo(appInfo));
  store.dispatch(userFetchRequest());
  renderScreen(UserMainScreen, { store, section: 'user' });
  await act(async () => {});
  expect(screen.queryByText(/^home /)).toBeNull();
  return (reply) => act(async () => answers.forEach((answer) => answer(reply)));
}

test('the profile shows when it comes, without leaving for home meanwhile', async () => {
  const answer = await openWhileProfileAsked();
  await answer({ status: 200, body: { data: { id: 1, name: 'Азиз' } } });
  expect(await screen.findByRole('header', { name: 'Азиз' })).toBeTruthy();
  expect(screen.queryByText(/^home /)).toBeNull();
});

test('an answer that nobody is signed in leads home', async () => {
  const answer = await openWhileProfileAsked();
  await answer({ status: 401, body: {} });
  expect(await landedOn('home')).toEqual({});
});
