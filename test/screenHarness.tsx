/**
 * The one screen harness: mounts a section stack, or a single screen inside a stack, under a
 * drawer of sections like the app's, with the real store and the HTTP double.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { setBaseAddress } from '../src/api';
import { afterInteractions } from '../src/platform/interactions';
import { installHttpDouble, type Reply, type SentRequest } from './httpDouble';
import { DrawerNavigation } from '../src/app/DrawerNavigation';
import type { DrawerRoute } from '../src/navigation/navigationTypes';
import type { AppInfo, UserProfile } from '../src/records/records';
import { makeStore, type AppStore } from '../src/store';
import { setAppInfo, setLanguage, userFetchSuccess } from '../src/store/actions';
import { Text } from '../src/theme';

export type Routes = Record<string, (request: SentRequest) => Reply | Promise<Reply>>;

/** Answers by the end of the request's path ("/users/login"); anything else gets a 404. */
export function serve(routes: Routes) {
  return installHttpDouble((request) => {
    const path = new URL(request.url, 'http://local.test').pathname;
    const key = Object.keys(routes).find((route) => path.endsWith(route));
    return key ? routes[key](request) : { status: 404, body: {} };
  });
}

/** The fields of a multipart form that was sent. */
export function formFields(request: SentRequest): Record<string, unknown> {
  return Object.fromEntries((request.body as FormData).entries());
}

export const appInfo: AppInfo = {
  serverUrl: 'api.test',
  country: 'uz',
  register: 'site.test/pages/register',
  forgot: 'site.test/pages/forgot',
  agreement: 'site.test/pages/agreement',
};

/** Where the viewer was sent: a stand-in screen shows its name and parameters, and can be left. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  const navigation = useNavigation();
  return (
    <View>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`leave ${route.name}`}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/** The parameters of the stand-in screen or section `name` once it has been opened. */
export async function landedOn(name: string): Promise<unknown> {
  const landing = await screen.findByText(new RegExp(`^${name} `));
  return JSON.parse(String(landing.props.children).slice(name.length + 1));
}

/** The mounted container, for reading the focused route and its params. */
export const harnessNavigation = createNavigationContainerRef();

const Drawer = createDrawerNavigator();
const SignInStack = createStackNavigator();
const drawerRoutes: DrawerRoute[] = ['auth', 'user', 'mobileTv', 'home', 'tv', 'radio', 'settings'];

/** "auth" opens on its "signIn" screen, as the sign-in contract between sections says. */
function AuthStandIn() {
  return (
    <SignInStack.Navigator>
      <SignInStack.Screen name="signIn" component={Landing} />
    </SignInStack.Navigator>
  );
}

interface MountOptions {
  store: AppStore;
  section: DrawerRoute;
  Section: ComponentType;
  params?: object;
  /** The app's drawer content (menu and account bar), or none. */
  withMenu: boolean;
  /** The navigation state to start from (an address opened), instead of the first routes. */
  initialState?: InitialState;
}

function mount({ store, section, Section, params, withMenu, initialState }: MountOptions): void {
  render(
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <NavigationContainer ref={harnessNavigation} initialState={initialState}>
          <Drawer.Navigator
            initialRouteName={section}
            drawerContent={withMenu ? (props) => <DrawerNavigation {...props} /> : () => null}
            screenOptions={{ headerShown: false }}
          >
            <Drawer.Screen name={section} component={Section} initialParams={params} />
            {drawerRoutes
              .filter((route) => route !== section)
              .map((route) => (
                <Drawer.Screen
                  key={route}
                  name={route}
                  component={route === 'auth' ? AuthStandIn : Landing}
                />
              ))}
          </Drawer.Navigator>
        </NavigationContainer>
      </GestureHandlerRootView>
    </Provider>,
  );
}

export interface SectionOptions {
  section: DrawerRoute;
  Stack: ComponentType;
  params?: object;
  /** The service configuration held before the first draw (these defaults otherwise). */
  info?: Partial<AppInfo>;
  /** Signed in with this profile before the first draw. */
  profile?: UserProfile;
}

/** A whole section stack as the drawer route `section`, with the app's menu, configured in Russian. */
export async function renderSection({
  section,
  Stack,
  params,
  info,
  profile,
}: SectionOptions): Promise<AppStore> {
  const store = makeStore();
  const configuration = { ...appInfo, ...info };
  setBaseAddress(configuration.serverUrl);
  store.dispatch(setAppInfo(configuration));
  store.dispatch(setLanguage('ru'));
  if (profile) store.dispatch(userFetchSuccess(profile));
  mount({ store, section, Section: Stack, params, withMenu: true });
  await settle();
  return store;
}

export interface ScreenOptions {
  store?: AppStore;
  /** The drawer route that shows the screen's stack. */
  section?: DrawerRoute;
  /** Initial parameters of the screen under test. */
  params?: object;
  /** Other routes of the screen's own stack, as stand-ins. */
  routes?: string[];
  /** Opened by its address on this stand-in route, with the screen under it. */
  under?: string;
}

const ScreenStack = createStackNavigator();
const standInRoutes = ['tvPlayer', 'videosPlayer', 'vouchers'];

/**
 * A screen, or an element, as the first route "screen" of a section stack that also has
 * stand-ins for the routes it may open; the other sections and "auth" > "signIn" stand in too.
 */
export function renderScreen(
  first: ComponentType<never> | ReactElement,
  {
    store = makeStore(),
    section = 'home',
    params,
    routes = standInRoutes,
    under,
  }: ScreenOptions = {},
): AppStore {
  const First = (isValidElement(first) ? () => first : first) as ComponentType;
  function Section() {
    return (
      <ScreenStack.Navigator screenOptions={{ headerShown: false }}>
        <ScreenStack.Screen name="screen" component={First} initialParams={params} />
        {routes.map((name) => (
          <ScreenStack.Screen key={name} name={name} component={Landing} />
        ))}
      </ScreenStack.Navigator>
    );
  }
  const initialState = under
    ? {
        routes: [
          {
            name: section,
            state: { index: 1, routes: [{ name: 'screen', params }, { name: under }] },
          },
        ],
      }
    : undefined;
  mount({ store, section, Section, withMenu: false, initialState });
  return store;
}

/** Lets pending effects and answers already at hand run inside `act`. */
export function settle(): Promise<void> {
  return act(async () => {});
}

/**
 * Waits inside `act` until the interactions queued so far (a stack card's opening slide) have
 * finished: the gates of the screens made before then are open. On a loaded machine that can
 * take longer than the answers do.
 */
export function interactionsFinished(): Promise<void> {
  return act(() => new Promise<void>((resolve) => afterInteractions(resolve)));
}

/** Presses a row that opens a screen and waits until the row is covered. */
export async function openFrom(row: string): Promise<void> {
  fireEvent.press(await screen.findByRole('button', { name: row }));
  await waitFor(() => expect(screen.queryByRole('button', { name: row })).toBeNull());
}
