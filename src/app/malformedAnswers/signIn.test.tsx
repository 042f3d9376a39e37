/**
 * Every answer the app reads, replaced by each kind of malformed answer (test/malformedAnswers.ts,
 * one file per part of the app): the app never shows a render error or leaves a promise rejected
 * unhandled, and shows the view it has for a failure, an empty answer or a wait; what it held
 * before stays.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ru } from '../../i18n/ru';
import { AuthNavigator } from '../../screens/auth/AuthNavigator';
import {
  judgeEveryCase,
  malformations,
  noRenderError,
  serveCase,
  sessionLimit,
} from '../../../test/malformedAnswers';
import { renderSection, serve } from '../../../test/screenHarness';

judgeEveryCase();

describe('the account', () => {
  test.each(malformations.map(([name, make]) => [name, make] as const))(
    'a refused sign-in answered with %s',
    async (_name, make) => {
      const bad = make(sessionLimit);
      serveCase(
        serve({
          '/users/login': (request) =>
            request.method === 'POST' ? bad : { status: 401, body: {} },
        }),
      );
      await renderSection({ section: 'auth', Stack: AuthNavigator, params: { screen: 'signIn' } });
      fireEvent.press(await screen.findByRole('button', { name: ru.auth.signInBtn }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: ru.auth.signInBtn })).not.toBeDisabled(),
      );
      expect(screen.queryByText('[object Object]')).toBeNull();
      await noRenderError();
    },
  );
});
