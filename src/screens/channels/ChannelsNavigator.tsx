/*
 * Builds one stack that serves both the TV and the Radio drawer sections. The drawer route's name
 * is reduced to `type`, which then selects the list's params, title and header buttons and the
 * section that the video player returns to. Search, the guide, the players and the subscription
 * screens are registered in the same stack, so opening them stays within the section.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useTranslation } from '../../i18n';
import { HeaderMenuButton } from '../../navigation/HeaderMenuButton';
import type {
  ChannelsStackParamList,
  DrawerRoute,
  SectionProps,
} from '../../navigation/navigationTypes';
import { sectionStackOptions } from '../../navigation/stackOptions';
import { subscriptionScreens } from '../vouchers';
import { LazyTvPlayerScreen } from '../tv';
import { LazyVideoPlayerScreen } from '../videos';
import { preloadSearch, SearchScreen } from '../search';
import { GuideGridButton, GuideGridScreen, preloadGuideGrid } from '../guide';
import { HeaderSearchButton } from '../../components/HeaderSearchButton';
import { ChannelsListScreen } from './ChannelsListScreen';

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time, and React would remount the section and lose its history.
 */
const Stack = createStackNavigator<ChannelsStackParamList>();

/**
 * The header renderers live outside the component, so their identity does not change between
 * renders.
 */
const headerMenu = () => <HeaderMenuButton />;
/**
 * Preloading starts when the finger lands, before the press that opens the search has completed.
 */
const headerSearch = () => <HeaderSearchButton onPressIn={preloadSearch} />;
// The TV list also opens the guide of every channel.
const headerTv = () => (
  <>
    <GuideGridButton onPressIn={preloadGuideGrid} />
    {headerSearch()}
  </>
);

/** The TV and Radio sections: the drawer route's name says which channels the list shows. */
export function ChannelsNavigator({ route }: SectionProps<DrawerRoute>) {
  const { t } = useTranslation();
  // Any route name other than "radio" counts as TV. The list screen receives this value through
  // `initialParams`, so `route.params.type` is set there from the start.
  const type = route.name === 'radio' ? 'radio' : 'tv';
  return (
    <Stack.Navigator initialRouteName="channelsList" screenOptions={sectionStackOptions}>
      <Stack.Screen
        name="channelsList"
        component={ChannelsListScreen}
        initialParams={{ type }}
        options={{
          title: t(type === 'radio' ? 'nav.radio' : 'nav.tv'),
          headerLeft: headerMenu,
          headerRight: type === 'tv' ? headerTv : headerSearch,
        }}
      />
      <Stack.Screen name="search" component={SearchScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="tvGuide"
        component={GuideGridScreen}
        options={{ title: t('common.guide') }}
      />
      <Stack.Screen
        name="tvPlayer"
        component={LazyTvPlayerScreen}
        initialParams={{ from: { navigator: 'tv' } }}
        options={{ headerShown: false, title: ' ' }}
      />
      {/* A poster tapped in a search opened from here plays inside this section. */}
      <Stack.Screen
        name="videosPlayer"
        component={LazyVideoPlayerScreen}
        initialParams={{ from: { navigator: type } }}
        options={{ headerShown: false, title: ' ' }}
      />
      {subscriptionScreens(Stack, t)}
    </Stack.Navigator>
  );
}
