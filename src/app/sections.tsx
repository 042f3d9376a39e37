import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { lazyComponent } from '../components/lazyComponent';
import { loadOnce } from '../loadOnce';
import { colors } from '../theme';
import type { DrawerRoute, SectionProps } from '../navigation/navigationTypes';
import { HomeSection } from '../screens/home/HomeSection';

type Section = ComponentType<SectionProps<DrawerRoute>>;

/**
 * A section's code is loaded when the section is first opened, so the first screen does not
 * carry the others (on the web each becomes a chunk of its own).
 */
function loaded(fetchStack: () => Promise<Section>): Section {
  return lazyComponent(loadOnce(fetchStack), { placeholder: SectionLoading });
}

function SectionLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.textColor} />
    </View>
  );
}

/** A render error inside a section shows the failure view in its place; the button builds it again. */
function bounded(Section: Section): Section {
  function BoundedSection(props: SectionProps<DrawerRoute>) {
    return (
      <ErrorBoundary>
        <Section {...props} />
      </ErrorBoundary>
    );
  }
  return BoundedSection;
}

/**
 * The stack each drawer route shows, in the drawer's order. A stack that serves several routes
 * (channels, videos) learns its section from the drawer route it receives. A section is added as
 * `route: loaded(() => import('../screens/x/XNavigator').then((m) => m.XNavigator))`.
 */
const stacks: Record<DrawerRoute, Section> = {
  auth: loaded(() => import('../screens/auth/AuthNavigator').then((m) => m.AuthNavigator)),
  user: loaded(() => import('../screens/user/UserNavigator').then((m) => m.UserNavigator)),
  mobileTv: loaded(() =>
    import('../screens/mobileTv/MobileTvNavigator').then((m) => m.MobileTvNavigator),
  ),
  favorites: loaded(() =>
    import('../screens/favorites/FavoritesNavigator').then((m) => m.FavoritesNavigator),
  ),
  home: HomeSection,
  tv: loaded(() =>
    import('../screens/channels/ChannelsNavigator').then((m) => m.ChannelsNavigator),
  ),
  radio: loaded(() =>
    import('../screens/channels/ChannelsNavigator').then((m) => m.ChannelsNavigator),
  ),
  movies: loaded(() => import('../screens/videos/VideoNavigator').then((m) => m.VideoNavigator)),
  cartoons: loaded(() => import('../screens/videos/VideoNavigator').then((m) => m.VideoNavigator)),
  serials: loaded(() => import('../screens/videos/VideoNavigator').then((m) => m.VideoNavigator)),
  podcasts: loaded(() => import('../screens/videos/VideoNavigator').then((m) => m.VideoNavigator)),
  settings: loaded(() =>
    import('../screens/settings/SettingsNavigator').then((m) => m.SettingsNavigator),
  ),
};

export const sections = Object.fromEntries(
  Object.entries(stacks).map(([route, Section]) => [route, bounded(Section)]),
) as Record<DrawerRoute, Section>;

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgColor,
  },
});
