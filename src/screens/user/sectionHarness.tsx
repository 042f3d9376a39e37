import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { setBaseAddress } from '../../api';
import { installHttpDouble, type Reply, type SentRequest } from '../../api/httpDouble';
import { DrawerNavigation } from '../../app/DrawerNavigation';
import type { DrawerParamList, DrawerRoute } from '../../app/navigationTypes';
import { makeStore, type AppStore } from '../../store';
import { setAppInfo, setLanguage, userFetchSuccess } from '../../store/actions';
import type { AppInfo, UserProfile } from '../../store/records';
import { Text } from '../../theme';

/** Test set-up of the account and settings sections inside a drawer like the app's. */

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

/** A section the tests only land in: it names itself. */
function Landing({ route }: { route: { name: string } }) {
  return (
    <View>
      <Text>{`landed in ${route.name}`}</Text>
    </View>
  );
}

interface Options {
  section: DrawerRoute;
  Stack: ComponentType;
  params?: DrawerParamList[DrawerRoute];
  info?: Partial<AppInfo>;
  /** Signed in with this profile before the first draw. */
  profile?: UserProfile;
}

const Drawer = createDrawerNavigator<DrawerParamList>();
const others: DrawerRoute[] = ['home', 'user', 'tv', 'mobileTv'];

export async function renderSection({
  section,
  Stack,
  params,
  info,
  profile,
}: Options): Promise<AppStore> {
  const store = makeStore();
  const configuration = { ...appInfo, ...info };
  setBaseAddress(configuration.serverUrl);
  store.dispatch(setAppInfo(configuration));
  store.dispatch(setLanguage('ru'));
  if (profile) store.dispatch(userFetchSuccess(profile));
  render(
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <NavigationContainer>
          <Drawer.Navigator
            initialRouteName={section}
            drawerContent={(props) => <DrawerNavigation {...props} />}
            screenOptions={{ headerShown: false }}
          >
            <Drawer.Screen name={section} component={Stack} initialParams={params} />
            {others
              .filter((route) => route !== section)
              .map((route) => (
                <Drawer.Screen key={route} name={route} component={Landing} />
              ))}
          </Drawer.Navigator>
        </NavigationContainer>
      </GestureHandlerRootView>
    </Provider>,
  );
  await settle();
  return store;
}

/** Lets pending effects and answers already at hand run inside `act`. */
export function settle(): Promise<void> {
  return act(async () => {});
}

/** Presses a row that opens a screen and waits until the row is covered. */
export async function openFrom(row: string): Promise<void> {
  fireEvent.press(await screen.findByRole('button', { name: row }));
  await waitFor(() => expect(screen.queryByRole('button', { name: row })).toBeNull());
}
