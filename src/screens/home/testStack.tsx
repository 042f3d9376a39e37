import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '../../store';
import { Text } from '../../theme';

/** Where a screen sent the viewer: each stand-in screen shows its name and parameters. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

const Stack = createStackNavigator();
const landings = ['tvPlayer', 'videosPlayer', 'vouchers', 'home'];

/**
 * Renders an element, or a screen with its route parameters, as the first screen of a stack
 * that also has stand-ins for the routes it may open.
 */
export function renderInStack(
  first: ReactElement | { screen: ComponentType<never>; params: object },
  store: AppStore = makeStore(),
) {
  const First = 'screen' in first ? first.screen : () => first;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="first"
            component={First as ComponentType}
            initialParams={'screen' in first ? first.params : undefined}
          />
          {landings.map((name) => (
            <Stack.Screen key={name} name={name} component={Landing} />
          ))}
        </Stack.Navigator>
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

