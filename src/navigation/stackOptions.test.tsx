import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { setInterfaceLanguage, type LanguageCode } from '../i18n';
import { Text } from '../theme';
import { sectionStackOptions } from './stackOptions';

const Stack = createStackNavigator();

function First() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('second')}>
      <Text>open</Text>
    </Pressable>
  );
}

const Second = () => <Text>second page</Text>;

afterEach(() => act(() => setInterfaceLanguage('ru')));

test.each<[LanguageCode, string]>([
  ['ru', 'Назад'],
  ['uz', 'Orqaga'],
  ['tj', 'Бозгашт'],
  ['en', 'Back'],
])(
  'in %s the header back button is labelled "%s", not in the library\'s English',
  async (language, label) => {
    await act(() => setInterfaceLanguage(language));
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={sectionStackOptions}>
          <Stack.Screen name="first" component={First} options={{ title: 'Настройки' }} />
          <Stack.Screen name="second" component={Second} options={{ title: 'Язык' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    fireEvent.press(await screen.findByRole('button', { name: label }));
  },
);
