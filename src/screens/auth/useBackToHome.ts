import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/** While the screen has the focus, the hardware back button leads to "home" and is consumed. */
export function useBackToHome(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.navigate('home');
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );
}
