// The least the pinned stack costs for home's first tile: the navigation container with the
// drawer and the stack (its header), a redux store with the saga middleware, and one row of one tile
// whose logo comes from the local service. No requests of its own, no app logic.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { FlatList, Image, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { LOGO } from './logo';

const saga = createSagaMiddleware();
const store = createStore(
  (state = { tiles: [{ id: '1', logo: LOGO }] }) => state,
  applyMiddleware(saga),
);
saga.run(function* idle() {});

function Home() {
  return (
    <View role="main" style={{ flex: 1 }}>
      <FlatList
        horizontal
        data={store.getState().tiles}
        keyExtractor={(tile) => tile.id}
        renderItem={({ item }) => (
          <Image source={{ uri: item.logo }} style={{ width: 128, height: 72 }} alt="" />
        )}
      />
    </View>
  );
}

const Stack = createStackNavigator();
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

const Drawer = createDrawerNavigator();
function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer theme={DarkTheme}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="HomeStack" component={HomeStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(Floor);
