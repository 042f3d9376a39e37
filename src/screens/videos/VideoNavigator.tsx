import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { HeaderMenuButton } from '../../navigation/HeaderMenuButton';
import type { VideoStackParamList } from '../../navigation/navigationTypes';
import { sectionStackOptions } from '../../navigation/stackOptions';
import { subscriptionScreens } from '../vouchers';
import { preloadSearch, SearchScreen } from '../search';
import { VIDEO_TYPES, type VideoType } from '../../records/records';
import { HeaderSearchButton } from '../../components/HeaderSearchButton';
import { HeaderFilterButton } from './HeaderFilterButton';
import { LazyVideoPlayerScreen } from './index';
import { VideosFilterScreen } from './VideosFilterScreen';
import { VideosListScreen } from './VideosListScreen';

const Stack = createStackNavigator<VideoStackParamList>();

const headerMenu = () => <HeaderMenuButton />;

/** The drawer route this stack is mounted as names the section's type. */
function sectionType(route: string): VideoType {
  return VIDEO_TYPES.find((type) => type === route) ?? 'movies';
}

/** The four video sections: the drawer route's name is the section's video type. */
export function VideoNavigator() {
  const { t } = useTranslation();
  const type = sectionType(useRoute().name);
  const headerButtons = () => (
    <View style={styles.buttons}>
      <HeaderFilterButton type={type} />
      <HeaderSearchButton onPressIn={preloadSearch} />
    </View>
  );
  return (
    <Stack.Navigator initialRouteName="videosList" screenOptions={sectionStackOptions}>
      <Stack.Screen
        name="videosList"
        component={VideosListScreen}
        initialParams={{ type }}
        options={{ title: t(`nav.${type}`), headerLeft: headerMenu, headerRight: headerButtons }}
      />
      <Stack.Screen
        name="videosFilter"
        component={VideosFilterScreen}
        initialParams={{ type }}
        options={{ title: t('videos.filters') }}
      />
      <Stack.Screen name="search" component={SearchScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="videosPlayer"
        component={LazyVideoPlayerScreen}
        initialParams={{ type, from: { navigator: type } }}
        options={{ headerShown: false, title: ' ' }}
      />
      {subscriptionScreens(Stack, t)}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ buttons: { flexDirection: 'row', alignItems: 'center' } });
