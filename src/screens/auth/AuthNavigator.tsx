import { createStackNavigator } from '@react-navigation/stack';

import { useTranslation } from '../../i18n';
import { HeaderMenuButton } from '../../navigation/HeaderMenuButton';
import type { AuthStackParamList } from '../../navigation/navigationTypes';
import { sectionStackOptions } from '../../navigation/stackOptions';
import { SignIn } from './SignIn';

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in section: one screen, reached with `from` naming the section to return to. */
export function AuthNavigator() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="signIn" screenOptions={sectionStackOptions}>
      <Stack.Screen
        name="signIn"
        component={SignIn}
        options={{ title: t('auth.signInTitle'), headerLeft: () => <HeaderMenuButton /> }}
      />
    </Stack.Navigator>
  );
}
