import { createStackNavigator } from '@react-navigation/stack';

import { useTranslation } from '../../i18n';
import { HeaderMenuButton } from '../../navigation/HeaderMenuButton';
import type { SettingsStackParamList } from '../../navigation/navigationTypes';
import { sectionStackOptions } from '../../navigation/stackOptions';
import { AboutScreen } from './AboutScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { SettingsLangScreen } from './SettingsLangScreen';
import { SettingsMenu } from './SettingsMenu';

const Stack = createStackNavigator<SettingsStackParamList>();

/** The settings section, open to every viewer. */
export function SettingsNavigator() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="main" screenOptions={sectionStackOptions}>
      <Stack.Screen
        name="main"
        options={{ title: t('settings.title'), headerLeft: () => <HeaderMenuButton /> }}
      >
        {({ navigation }) => <SettingsMenu navigate={(route) => navigation.navigate(route)} />}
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
