import { createStackNavigator } from '@react-navigation/stack';

import { useTranslation } from '../../i18n';
import { HeaderMenuButton } from '../../navigation/HeaderMenuButton';
import type { FavoritesStackParamList } from '../../navigation/navigationTypes';
import { sectionStackOptions } from '../../navigation/stackOptions';
import { subscriptionScreens } from '../vouchers';
import { LazyTvPlayerScreen } from '../tv';
import { LazyVideoPlayerScreen } from '../videos';
import { FavoritesScreen } from './FavoritesScreen';

const Stack = createStackNavigator<FavoritesStackParamList>();

const headerMenu = () => <HeaderMenuButton />;

/** The favourites section: a favourite opens without leaving it. */
export function FavoritesNavigator() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="favorites" screenOptions={sectionStackOptions}>
      <Stack.Screen
        name="favorites"
        component={FavoritesScreen}
        options={{ title: t('nav.favorites'), headerLeft: headerMenu }}
      />
      <Stack.Screen
        name="tvPlayer"
        component={LazyTvPlayerScreen}
        options={{ headerShown: false, title: ' ' }}
      />
      <Stack.Screen
        name="videosPlayer"
        component={LazyVideoPlayerScreen}
        options={{ headerShown: false, title: ' ' }}
      />
      {subscriptionScreens(Stack, t)}
    </Stack.Navigator>
  );
}
