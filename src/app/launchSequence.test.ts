import AsyncStorage from '@react-native-async-storage/async-storage';

import { countVisit, storedLanguage } from './launchSequence';

beforeEach(() => AsyncStorage.clear());

describe('visit counter', () => {
  test.each([
    [null, '1'],
    ['41', '42'],
    ['garbage', '1'],
  ])('stored %p becomes %p', async (stored, next) => {
    if (stored !== null) await AsyncStorage.setItem('@Visits', stored);
    await countVisit();
    await Promise.resolve();
    expect(await AsyncStorage.getItem('@Visits')).toBe(next);
  });

  test('a failing read counts as nothing stored', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await countVisit();
    expect(await AsyncStorage.getItem('@Visits')).toBe('1');
  });
});

describe('stored language', () => {
  test.each([
    [null, 'ru'],
    ['uz', 'uz'],
    ['en', 'en'],
    ['fr', 'ru'],
  ])('stored %p gives %p', async (stored, language) => {
    if (stored !== null) await AsyncStorage.setItem('@Language', stored);
    expect(await storedLanguage()).toBe(language);
  });

  test('a failing read means Russian', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await storedLanguage()).toBe('ru');
  });
});
