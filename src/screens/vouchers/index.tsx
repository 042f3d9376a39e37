import type { TFunction } from 'i18next';
import type { ComponentType } from 'react';

import { lazyScreen } from '../../components/lazyScreen';

// What other sections' stacks register from the subscriptions area; each screen is its own chunk.
export const UserVouchersScreen = lazyScreen(() =>
  import('./UserVouchersScreen').then((m) => m.UserVouchersScreen),
);
export const UserVoucherDetailsScreen = lazyScreen(() =>
  import('./UserVoucherDetailsScreen').then((m) => m.UserVoucherDetailsScreen),
);
export const UserVouchersMobileTvScreen = lazyScreen(() =>
  import('./UserVouchersMobileTvScreen').then((m) => m.UserVouchersMobileTvScreen),
);

interface ScreenHost {
  // Any stack whose param list holds the subscription routes; each screen reads its own params.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>;
}

/** The subscription routes, for every stack from which a viewer can ask for a subscription. */
export function subscriptionScreens(Stack: ScreenHost, t: TFunction) {
  return [
    <Stack.Screen
      key="vouchers"
      name="vouchers"
      component={UserVouchersScreen}
      options={{ title: t('user.vouchers.title') }}
    />,
    <Stack.Screen
      key="mobileTvVouchers"
      name="mobileTvVouchers"
      component={UserVouchersMobileTvScreen}
      options={{ title: t('user.vouchers.title') }}
    />,
    <Stack.Screen
      key="voucherDetails"
      name="voucherDetails"
      component={UserVoucherDetailsScreen}
    />,
  ];
}
