import { createStackNavigator } from '@react-navigation/stack';

import { useTranslation } from '../../i18n';
import { HeaderMenuButton } from '../../navigation/HeaderMenuButton';
import type { UserStackParamList } from '../../navigation/navigationTypes';
import { sectionStackOptions } from '../../navigation/stackOptions';
import { subscriptionScreens } from '../vouchers';
import { UserPaymentScreen } from '../payment';
import { UserEditScreen } from './UserEditScreen';
import { UserMainScreen } from './UserMainScreen';
import { UserTransactionsScreen } from './UserTransactionsScreen';

const Stack = createStackNavigator<UserStackParamList>();

/** The account section: the profile, and the screens its menu opens. */
export function UserNavigator() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="info" screenOptions={sectionStackOptions}>
      <Stack.Screen
        name="info"
        component={UserMainScreen}
        options={{ title: t('user.title'), headerLeft: () => <HeaderMenuButton /> }}
      />
      <Stack.Screen
        name="payment"
        component={UserPaymentScreen}
        options={{ title: t('user.payment.title') }}
      />
      <Stack.Screen
        name="transactions"
        component={UserTransactionsScreen}
        options={{ title: t('user.transactions.title') }}
      />
      <Stack.Screen
        name="edit"
        component={UserEditScreen}
        options={{ title: t('user.change.title') }}
      />
      {subscriptionScreens(Stack, t)}
    </Stack.Navigator>
  );
}
