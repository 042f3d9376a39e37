/**
 * Every answer the app reads, replaced by each kind of malformed answer (test/malformedAnswers.ts,
 * one file per part of the app): the app never shows a render error or leaves a promise rejected
 * unhandled, and shows the view it has for a failure, an empty answer or a wait; what it held
 * before stays.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ru } from '../../i18n/ru';
import { TvPlayerScreen } from '../../screens/tv/TvPlayerScreen';
import { makeStore } from '../../store';
import { userFetchSuccess } from '../../store/actions';
import {
  cases,
  channel,
  good,
  guide,
  judgeEveryCase,
  noRenderError,
  serveCase,
  serveWith,
} from '../../../test/malformedAnswers';
import { renderScreen } from '../../../test/screenHarness';

jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/testDouble'));

judgeEveryCase();

describe('the TV player', () => {
  test.each(cases(['/channels/thread/5', '/channels/guide/']))(
    '%s answered with %s',
    async (target, _name, make) => {
      serveCase(
        serveWith(target, make(target.startsWith('/channels/guide') ? guide : good[target])),
      );
      const store = makeStore();
      store.dispatch(
        userFetchSuccess({ id: 9, username: 'aziz', vouchers: [{ id: 1, title: 'Всё' }] }),
      );
      renderScreen(TvPlayerScreen, {
        store,
        section: 'tv',
        params: {
          channel,
          channels: { loading: false, data: [channel] },
          from: { navigator: 'tv' },
        },
      });
      // The way out stays whatever the answers held.
      expect(await screen.findByRole('button', { name: ru.common.goBack })).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('playerSkeleton')).toBeNull());
      await noRenderError(target.startsWith('/channels/thread'));
    },
  );
});
