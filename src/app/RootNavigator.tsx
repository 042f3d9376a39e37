import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { DarkTheme, NavigationContainer, useIsFocused, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, type ComponentType } from 'react';
import { Dimensions, View, StyleSheet } from 'react-native';

import { useTranslation } from '../i18n';
import { useIdleAfter } from '../components/useIdleAfter';
import { lazyComponent } from '../components/lazyComponent';
import { LazyAudioPlayer } from '../radio/LazyAudioPlayer';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { appReturned, userFetchRequest } from '../store/actions';
import { onAppReturn } from '../platform/appState';
import { drawerWidth } from './drawerWidth';
import { linking } from '../navigation/linking';
import { drawerMenuCode } from './drawerMenuCode';
import type { DrawerParamList, DrawerRoute, SectionProps } from '../navigation/navigationTypes';
import { sections } from './sections';

export const PROFILE_REFRESH_MS = 900_000;

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#2d2d2d' },
};

// The page title follows the screen, as a browser user expects.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title && options.title.trim() !== '' ? `${options.title} · Zentavia` : 'Zentavia',
};

const routes = Object.keys(sections) as DrawerRoute[];

/** A section left behind is discarded: its stack is drawn only while it is the current route. */
function discardedWhenLeft(Stack: ComponentType<SectionProps<DrawerRoute>>) {
  function Section(props: SectionProps<DrawerRoute>) {
    const focused = useIsFocused();
    return focused ? <Stack {...props} /> : null;
  }
  return Section;
}

const discarding = Object.fromEntries(
  routes.map((route) => [route, discardedWhenLeft(sections[route])]),
) as Record<DrawerRoute, ComponentType<SectionProps<DrawerRoute>>>;

const Drawer = createDrawerNavigator<DrawerParamList>();

const LoadedMenu = lazyComponent(drawerMenuCode, { onFailure: 'placeholder' });

/**
 * The closed drawer's menu is not seen: it is drawn (on the web its code fetched) once the first
 * screen is up and the app is idle, or at once when the drawer opens before that. A menu whose
 * code did not arrive is asked for again when the drawer next opens.
 */
function MenuWhenNeeded(props: DrawerContentComponentProps) {
  const status = useDrawerStatus();
  const idle = useIdleAfter();
  // Opening without the code gives the menu a new key: drawn anew, it asks for the code again.
  const key =
    status === 'open' && drawerMenuCode.current() === undefined ? 'opened-without' : 'menu';
  return idle || status === 'open' ? <LoadedMenu key={key} {...props} /> : null;
}

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const width = useMemo(() => drawerWidth(Dimensions.get('screen').width), []);
  const radio = useAppSelector((state) => state.channels.radio);

  useEffect(() => {
    // Runs for the life of the root view, which in the app is the life of the process.
    const timer = setInterval(() => dispatch(userFetchRequest()), PROFILE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dispatch]);

  // The flows decide what a return asks for (the profile, back from the payment page).
  useEffect(() => onAppReturn(() => dispatch(appReturned())), [dispatch]);

  return (
    <View style={styles.fill}>
      <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={documentTitle}>
        <Drawer.Navigator
          initialRouteName="home"
          backBehavior="initialRoute"
          drawerContent={(props) => <MenuWhenNeeded {...props} />}
          screenOptions={{
            headerShown: false,
            popToTopOnBlur: true,
            drawerStyle: width === undefined ? undefined : { width },
            // The library's own label is English in every language.
            overlayAccessibilityLabel: t('nav.closeMenu'),
          }}
        >
          {routes.map((route) => (
            <Drawer.Screen key={route} name={route} component={discarding[route]} />
          ))}
        </Drawer.Navigator>
      </NavigationContainer>
      {/* Over every screen while a station is chosen; a list being fetched afresh has none. */}
      {!radio.loading && radio.playing ? <LazyAudioPlayer radio={radio} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
