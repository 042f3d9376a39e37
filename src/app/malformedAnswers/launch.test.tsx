/**
 * Every answer the app reads, replaced by each kind of malformed answer (test/malformedAnswers.ts,
 * one file per part of the app): the app never shows a render error or leaves a promise rejected
 * unhandled, and shows the view it has for a failure, an empty answer or a wait; what it held
 * before stays.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { ru } from '../../i18n/ru';
import { makeStore } from '../../store';
import {
  cases,
  good,
  judgeEveryCase,
  noRenderError,
  serveCase,
  serveWith,
} from '../../../test/malformedAnswers';
import { App } from '../App';

judgeEveryCase();

describe('the app starting', () => {
  test.each(
    cases([
      '/communicate',
      '/users/login',
      '/channels/channels',
      '/banners/banners',
      '/extvideos/movies',
    ]),
  )('%s answered with %s', async (target, _name, make) => {
    serveCase(serveWith(target, make(good[target])));
    const store = makeStore();
    render(<App store={store} />);
    await waitFor(() =>
      expect(
        screen.queryByText(ru.common.connectionError) ?? screen.queryByText('Передача одна'),
      ).toBeTruthy(),
    );
    if (target !== '/communicate') {
      // The rest of the home page is there whatever one of its answers held.
      expect(screen.getByText('Передача одна')).toBeTruthy();
    }
    const { user } = store.getState();
    // Signed in means a profile with its numeric id; a bad profile answer signs nobody in.
    if (user.loggedIn) expect(typeof user.data.id).toBe('number');
    if (target === '/users/login' && !user.loggedIn) {
      expect(screen.getByText(ru.auth.signInTitle, { includeHiddenElements: true })).toBeTruthy();
    }
    await noRenderError();
  });
});
