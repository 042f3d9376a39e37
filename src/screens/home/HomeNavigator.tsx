import { createStackNavigator } from '@react-navigation/stack';

import { useTranslation } from '../../i18n';
import { HeaderMenuButton } from '../../navigation/HeaderMenuButton';
import type { HomeStackParamList } from '../../navigation/navigationTypes';
import { sectionStackOptions } from '../../navigation/stackOptions';
import { subscriptionScreens } from '../vouchers';
import { LazyTvPlayerScreen } from '../tv';
import { preloadSearch, SearchScreen } from '../search';
import { LazyVideoPlayerScreen } from '../videos';
import { Logo } from '../../theme';
import { HeaderSearchButton } from '../../components/HeaderSearchButton';
import { HomeScreen } from './HomeScreen';

const Stack = createStackNavigator<HomeStackParamList>();

const headerLogo = () => <Logo width={140} height={25} />;
const headerMenu = () => <HeaderMenuButton />;
const headerSearch = () => <HeaderSearchButton onPressIn={preloadSearch} />;

/** The home section: the home page, and the screens opened from it without leaving the section. */
export function HomeNavigator() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={sectionStackOptions}>
      <Stack.Screen
        name="home"
        component={HomeScreen}
        options={{
          title: t('nav.home'),
          headerTitle: headerLogo,
          headerLeft: headerMenu,
          headerRight: headerSearch,
        }}
      />
      <Stack.Screen name="search" component={SearchScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="tvPlayer"
        component={LazyTvPlayerScreen}
        initialParams={{ from: { navigator: 'home' } }}
        options={{ headerShown: false, title: ' ' }}
      />
      <Stack.Screen
        name="videosPlayer"
        component={LazyVideoPlayerScreen}
        initialParams={{ from: { navigator: 'home' } }}
        options={{ headerShown: false, title: ' ' }}
      />
      {subscriptionScreens(Stack, t)}
    </Stack.Navigator>
  );
}
