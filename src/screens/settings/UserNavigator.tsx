import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { HeaderMenuButton } from '../../app/HeaderMenuButton';
import type { SettingsStackParamList } from '../../app/navigationTypes';
import { sectionStackOptions } from '../../app/stackOptions';
import { AboutScreen } from './AboutScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { SettingsLangScreen } from './SettingsLangScreen';
import { UserNavigation } from './UserNavigation';

const Stack = createStackNavigator<SettingsStackParamList>();

/** The settings section, open to every viewer. */
export function UserNavigator() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="main" screenOptions={sectionStackOptions}>
      <Stack.Screen
        name="main"
        options={{ title: t('settings.title'), headerLeft: () => <HeaderMenuButton /> }}
      >
        {({ navigation }) => <UserNavigation navigate={(route) => navigation.navigate(route)} />}
      </Stack.Screen>
      <Stack.Screen
        name="language"
        component={SettingsLangScreen}
        options={{ title: t('settings.language') }}
      />
      <Stack.Screen name="about" component={AboutScreen} options={{ title: t('settings.about') }} />
      <Stack.Screen
        name="feedback"
        component={FeedbackScreen}
        options={{ title: t('settings.mailus.title') }}
      />
    </Stack.Navigator>
  );
}
