import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppSelector } from '../store/hooks';
import type { DrawerRoute } from './navigationTypes';

/**
 * A signed-out viewer is sent to sign-in, which then returns to the `from` section. True while
 * the viewer is signed in, so the screen can draw nothing else meanwhile.
 */
export function useSignInRedirect(from: DrawerRoute): boolean {
  const navigation = useNavigation();
  const loggedIn = useAppSelector((state) => state.user.loggedIn);
  // Opened by its address, the screen may be drawn while the launch still asks for the profile.
  const profileAsked = useAppSelector((state) => state.user.loading);
  useEffect(() => {
    if (!loggedIn && !profileAsked) {
      navigation.navigate('auth', { screen: 'signIn', params: { from: { navigator: from } } });
    }
  }, [loggedIn, profileAsked, navigation, from]);
  return loggedIn;
}
