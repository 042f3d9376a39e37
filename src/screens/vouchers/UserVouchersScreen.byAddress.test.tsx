/*
 * Checks the offers screen when it is drawn before the profile request has an answer. A helper
 * keeps '/users/login' pending, draws the screen and returns a function that settles the request;
 * each test then answers once, with a profile or a 401, and looks at where the viewer ends up.
 */
import { act, screen } from '@testing-library/react-native';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { makeStore } from '../../store';
import { setAppInfo, userFetchRequest } from '../../store/actions';
import { appInfo, landedOn, renderScreen, serve } from '../../../test/screenHarness';
import { UserVouchersScreen } from './UserVouchersScreen';

let double: ReturnType<typeof serve> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => double?.restore());

/** The offers opened by their address: drawn while the launch still asks for the profile. */
async function openWhileProfileAsked(): Promise<(reply: Reply) => Promise<void>> {
  // Each '/users/login' request leaves its resolver here and stays pending until the test answers;
  // a repeated request would get the same reply.
  const answers: ((reply: Reply) => void)[] = [];
  double = serve({
    '/users/login': () => new Promise<Reply>((resolve) => answers.push(resolve)),
    '/transfers/vouchers': () => ({ status: 200, body: { data: [] } }),
  });
  const store = makeStore();
  store.dispatch(setAppInfo(appInfo));
  // Sent before the render, so that the screen's first draw already finds the profile being asked
  // for.
  store.dispatch(userFetchRequest());
  renderScreen(UserVouchersScreen, { store, section: 'user' });
  // Lets effects and settled promises run, so that a redirect made at once would be seen by the
  // check below.
  await act(async () => {});
  expect(screen.queryByText(/^signIn /)).toBeNull();
  return (reply) => act(async () => answers.forEach((answer) => answer(reply)));
}

test('the offers show once the profile comes, without leaving for sign-in meanwhile', async () => {
  const answer = await openWhileProfileAsked();
  await answer({ status: 200, body: { data: { id: 1, name: 'Азиз' } } });
  expect(await screen.findByText(ru.mobileTv.title)).toBeTruthy();
  expect(screen.queryByText(/^signIn /)).toBeNull();
});

test('an answer that nobody is signed in leads to sign-in, back to the account', async () => {
  const answer = await openWhileProfileAsked();
  await answer({ status: 401, body: {} });
  expect(await landedOn('signIn')).toEqual({ from: { navigator: 'user' } });
});
