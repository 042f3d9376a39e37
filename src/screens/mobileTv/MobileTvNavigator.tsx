import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTranslation } from '../../i18n';
import { mobileTvApi } from '../../api';
import { HeaderMenuButton } from '../../navigation/HeaderMenuButton';
import type { MobileTvStackParamList } from '../../navigation/navigationTypes';
import { sectionStackOptions } from '../../navigation/stackOptions';
import { useSignInRedirect } from '../../navigation/useSignInRedirect';
import { useAppSelector } from '../../store/hooks';
import { UserVoucherDetailsScreen, UserVouchersMobileTvScreen } from '../vouchers';
import { BindingUnknownPage } from './BindingUnknownPage';
import { RecheckBinding } from './bindingCheck';
import { MobileTvScreen } from './MobileTvScreen';

const Stack = createStackNavigator<MobileTvStackParamList>();
const headerMenu = () => <HeaderMenuButton />;

/**
 * The Mobile TV section: the operator's bundles once a number is bound, the binding screen
 * before. The binding is checked on every focus and redraw; the last check to finish stands.
 */
export function MobileTvNavigator() {
  const { t } = useTranslation();
  const signedIn = useSignInRedirect('mobileTv');
  const focused = useIsFocused();
  const drawer = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector((state) => state.user);
  const language = useAppSelector((state) => state.app.language);
  const [checking, setChecking] = useState(true);
  const [bound, setBound] = useState(false);
  const [round, setRound] = useState(0);
  const recheck = useCallback(() => setRound((count) => count + 1), []);

  // Runs are not cancelled by later ones: each sets the state when its answers are in.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useEffect(() => {
    if (!focused || !signedIn) return;
    mobileTvApi.checkBinding().then(
      (result) => {
        // No operator to ask: the section stays on its empty page.
        if (result === undefined || !mounted.current) return;
        setBound(result);
        setChecking(false);
      },
      () => {},
    );
  }, [focused, signedIn, user, language, round]);

  if (checking) return <BindingUnknownPage onBack={() => drawer.navigate('home')} />;
  return (
    <RecheckBinding.Provider value={recheck}>
      <Stack.Navigator
        key={bound ? 'bound' : 'unbound'}
        screenOptions={{ ...sectionStackOptions, presentation: 'modal' }}
        screenListeners={{ state: recheck }}
      >
        {bound ? (
          <Stack.Screen
            name="mobileTvVouchers"
            component={UserVouchersMobileTvScreen}
            options={{ title: t('mobileTv.title'), headerLeft: headerMenu }}
          />
        ) : (
          <Stack.Screen
            name="mobileTv"
            component={MobileTvScreen}
            options={{ headerShown: false }}
          />
        )}
        <Stack.Screen name="voucherDetails" component={UserVoucherDetailsScreen} />
      </Stack.Navigator>
    </RecheckBinding.Provider>
  );
}
