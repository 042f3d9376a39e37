import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '../store';
import { Text } from '../theme';

/** Where the player sent the viewer: each stand-in screen shows its name and parameters. */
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

const Root = createStackNavigator();
const Section = createStackNavigator();
const Auth = createStackNavigator();

export interface StackOptions {
  store?: AppStore;
  /** Initial parameters of the screen under test. */
  params?: object;
  /** Other routes of the screen's own stack (stand-ins showing their name). */
  routes?: string[];
}

/**
 * Renders a screen as the first route of a section stack, under a root that also has the
 * drawer route "auth" with its "signIn" screen, as the app's navigation does.
 */
export function renderInPlayerStack(
  Screen: ComponentType,
  { store = makeStore(), params, routes = ['vouchers', 'other'] }: StackOptions = {},
) {
  const SectionStack = () => (
    <Section.Navigator screenOptions={{ headerShown: false }}>
      <Section.Screen name="player" component={Screen} initialParams={params} />
      {routes.map((name) => (
        <Section.Screen key={name} name={name} component={Landing} />
      ))}
    </Section.Navigator>
  );
  const AuthStack = () => (
    <Auth.Navigator>
      <Auth.Screen name="signIn" component={Landing} />
    </Auth.Navigator>
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="section" component={SectionStack} />
          <Root.Screen name="auth" component={AuthStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The parameters of the stand-in screen `name` once it has been opened. */
export async function landedOn(name: string): Promise<unknown> {
  const landing = await screen.findByText(new RegExp(`^${name} `));
  return JSON.parse(String(landing.props.children).slice(name.length + 1));
}

/** A single tap on the player's picture, as the tap detector reports it. */
export function tapPlayer(): void {
  act(() =>
    fireGestureHandler(getByGestureTestId('playerSingleTap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

/** A double tap at the horizontal position `x` on the screen. */
export function doubleTapPlayer(x: number): void {
  act(() =>
    fireGestureHandler(getByGestureTestId('playerDoubleTap'), [
      { state: State.BEGAN, absoluteX: x },
      { state: State.ACTIVE, absoluteX: x },
      { state: State.END, absoluteX: x },
    ]),
  );
}
