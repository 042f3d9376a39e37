import { View } from 'react-native';

import { type TranslationKey, useTranslation } from '../../i18n';
import { MenuRow } from '../../components/MenuRow';

export type AccountMenuRoute = 'payment' | 'vouchers' | 'transactions' | 'edit';

const rows: readonly { title: TranslationKey; route: AccountMenuRoute }[] = [
  { title: 'user.payment.title', route: 'payment' },
  { title: 'user.vouchers.title', route: 'vouchers' },
  { title: 'user.transactions.title', route: 'transactions' },
  { title: 'user.change.title', route: 'edit' },
];

interface UserNavigationProps {
  navigate: (route: AccountMenuRoute) => void;
}

/** The account menu of the profile screen. */
export function UserNavigation({ navigate }: UserNavigationProps) {
  const { t } = useTranslation();
  return (
    <View>
      {rows.map(({ title, route }) => (
        <MenuRow key={route} title={t(title)} onPress={() => navigate(route)} />
      ))}
    </View>
  );
}
