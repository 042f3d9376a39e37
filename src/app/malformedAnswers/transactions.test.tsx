/**
 * Every answer the app reads, replaced by each kind of malformed answer (test/malformedAnswers.ts,
 * one file per part of the app): the app never shows a render error or leaves a promise rejected
 * unhandled, and shows the view it has for a failure, an empty answer or a wait; what it held
 * before stays.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ru } from '../../i18n/ru';
import { UserTransactionsScreen } from '../../screens/user/UserTransactionsScreen';
import {
  cases,
  good,
  judgeEveryCase,
  noRenderError,
  serveCase,
  serveWith,
} from '../../../test/malformedAnswers';
import { renderScreen } from '../../../test/screenHarness';

judgeEveryCase();

describe('the account', () => {
  test.each(cases(['/users/operations']))('%s answered with %s', async (target, _name, make) => {
    serveCase(serveWith(target, make(good[target])));
    renderScreen(UserTransactionsScreen);
    await waitFor(() =>
      expect(
        screen.queryByText(ru.user.transactions.noData) ?? screen.queryAllByText(/сум/)[0],
      ).toBeTruthy(),
    );
    await noRenderError();
  });
});
