import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useHardwareBack } from './useHardwareBack';

/** While the screen has the focus, the hardware back button leads to "home" and is consumed. */
export function useBackToHome(): void {
  const navigation = useNavigation();
  useHardwareBack(useCallback(() => navigation.navigate('home'), [navigation]));
}
