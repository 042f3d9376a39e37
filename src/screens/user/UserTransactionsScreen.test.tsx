import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { currency } from '../../i18n/currency';
import { ru } from '../../i18n/ru';
import { renderSection, serve } from '../../../test/screenHarness';
import { UserNavigator } from './UserNavigator';

let double: ReturnType<typeof serve> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => double?.restore());

async function openOperations(reply: Reply) {
  double = serve({ '/users/operations': () => reply });
  await renderSection({
    section: 'user',
    Stack: UserNavigator,
    params: { screen: 'transactions' },
    profile: { id: 1, username: 'viewer' },
  });
}

/** The colour of the pill around a badge's text. */
function badgeColour(text: ReactTestInstance): unknown {
  for (let node: ReactTestInstance | null = text; node; node = node.parent) {
    const style = [node.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
    const colour = style.find((part) => part?.backgroundColor)?.backgroundColor;
    if (colour) return colour;
  }
  return undefined;
}

test('operations listed oldest first show newest first, each with the badge of its kind', async () => {
  await openOperations({
    status: 200,
    body: {
      status: 'ok',
      data: [
        { id: 1, type: 1010, amountLocal: 25000, dateCreated: '2024-01-05 10:00:00' },
        { id: 2, type: 8, amountLocal: 5000, dateCreated: '2024-02-06 11:00:00' },
        { id: 3, type: 3, amountLocal: 10000, dateCreated: '2024-03-07 12:00:00' },
        { id: 4, type: 1, amountLocal: 200000, dateCreated: '2024-04-08 13:00:00' },
      ],
    },
  });
  await screen.findByText('08.04.2024');
  const dates = screen.getAllByText(/^\d\d\.\d\d\.\d{4}$/).map((node) => node.props.children);
  expect(dates).toEqual(['08.04.2024', '07.03.2024', '06.02.2024', '05.01.2024']);
  for (const amount of [200000, 10000, 5000, 25000]) {
    expect(screen.getByText(currency(amount))).toBeTruthy();
  }

  const { subscribe, content, other } = ru.user.transactions;
  expect(screen.getAllByText(other)).toHaveLength(2);
  for (const [label, colour] of [
    [subscribe, '#ff8306'],
    [content, '#fe3219'],
    [other, '#0587ff'],
  ]) {
    expect(badgeColour(screen.getAllByText(label)[0])).toBe(colour);
  }
});

test.each<[string, Reply]>([
  ['an empty list', { status: 200, body: { status: 'ok', data: [] } }],
  ['a failed request', { status: 500, body: {} }],
  ['no answer', 'no answer'],
])('%s shows "No data"', async (_case, reply) => {
  await openOperations(reply);
  expect(await screen.findByText(ru.user.transactions.noData)).toBeTruthy();
});
