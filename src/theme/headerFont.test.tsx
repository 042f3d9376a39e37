import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type * as ExpoFont from 'expo-font';
import { HeaderTitle } from './HeaderTitle';

type Load = typeof ExpoFont.loadAsync;

const mockPending: { resolve(): void; reject(error: Error): void }[] = [];
const mockLoaded = new Set<string>();
const mockLoadAsync = jest.fn<ReturnType<Load>, Parameters<Load>>(
  (map) =>
    new Promise<void>((resolve, reject) => {
      mockPending.push({
        resolve: () => {
          Object.keys(map as object).forEach((family) => mockLoaded.add(family));
          resolve();
        },
        reject,
      });
    }),
);

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (...args: Parameters<Load>) => mockLoadAsync(...args),
  isLoaded: (family: string) => mockLoaded.has(family),
}));

function mountTitles(count: number) {
  render(
    <NavigationContainer>
      {Array.from({ length: count }, (_, index) => (
        <HeaderTitle key={index} style={{ fontSize: 18, fontWeight: '500' }}>
          {`Заголовок ${index}`}
        </HeaderTitle>
      ))}
    </NavigationContainer>,
  );
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The font's state lives as long as the app, so the tests run in this order on one module.
test('a font that fails to load leaves the system font; the next title tries again', async () => {
  mountTitles(1);
  await waitFor(() => expect(mockPending).toHaveLength(1));
  await act(async () => mockPending[0].reject(new Error('offline')));
  expect(styleOf('Заголовок 0')).toMatchObject({ fontSize: 18, fontWeight: '500' });
  expect(styleOf('Заголовок 0').fontFamily).not.toBe('Montserrat_500Medium');
  screen.unmount();
  mockLoadAsync.mockClear();
  mockPending.length = 0;
});

test('titles show at once in the system font and change to the header font when it is in', async () => {
  mountTitles(3);
  expect(styleOf('Заголовок 0').fontFamily).not.toBe('Montserrat_500Medium');
  // One file for all titles, of the one weight the headers use, shown by swapping in.
  await waitFor(() => expect(mockLoadAsync).toHaveBeenCalled());
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  const [fonts] = mockLoadAsync.mock.calls[0];
  expect(Object.keys(fonts as object)).toEqual(['Montserrat_500Medium']);
  expect(fonts).toMatchObject({ Montserrat_500Medium: { display: 'swap' } });

  await act(async () => mockPending[0].resolve());
  for (const index of [0, 1, 2]) {
    expect(styleOf(`Заголовок ${index}`)).toMatchObject({
      fontFamily: 'Montserrat_500Medium',
      fontSize: 18,
    });
  }
});
