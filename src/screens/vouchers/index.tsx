import type { ComponentType } from 'react';

import type { TFunction } from '../../i18n';
import { lazyComponent } from '../../components/lazyComponent';
import { ScreenLoading } from '../../components/ScreenLoading';
import { loadOnce } from '../../loadOnce';

// What other sections' stacks register from the subscriptions area; the screens share one chunk.
export const UserVouchersScreen = lazyComponent(
  loadOnce(() => import('./voucherScreens').then((m) => m.UserVouchersScreen)),
  { placeholder: ScreenLoading },
);
export const UserVoucherDetailsScreen = lazyComponent(
  loadOnce(() => import('./voucherScreens').then((m) => m.UserVoucherDetailsScreen)),
  { placeholder: ScreenLoading },
);
export const UserVouchersMobileTvScreen = lazyComponent(
  loadOnce(() => import('./voucherScreens').then((m) => m.UserVouchersMobileTvScreen)),
  { placeholder: ScreenLoading },
);

interface ScreenHost {
  // Any stack whose param list holds the subscription routes; each screen reads its own params.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>;
}

/** The subscription routes, for every stack from which a viewer can ask for a subscription. */
export function subscriptionScreens(Stack: ScreenHost, t: TFunction) {
  // Both offer lists carry the section's "Subscriptions" title; the details screen sets its own.
  const lists = { vouchers: UserVouchersScreen, mobileTvVouchers: UserVouchersMobileTvScreen };
  return [
    ...Object.entries(lists).map(([name, component]) => (
      <Stack.Screen
        key={name}
        name={name}
        component={component}
        options={{ title: t('user.vouchers.title') }}
      />
    )),
    <Stack.Screen
      key="voucherDetails"
      name="voucherDetails"
      component={UserVoucherDetailsScreen}
    />,
  ];
}
