/*
 * Collects a login and password or a social token and turns either into a signed-in user. The
 * password path only dispatches to the store and reads the outcome back from `state.user`:
 * `loggedIn` triggers the navigation to `target`, while a session-limit refusal opens the dialog.
 * Closing a session there repeats the same sign-in with the text still in the fields. The social
 * path calls the API directly and then asks the store to fetch the user, so both paths leave the
 * screen through the same effect.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { useTranslation } from '../../i18n';
import { BAD_CREDENTIALS, SESSION_LIMIT, userApi, type SocialProvider } from '../../api';
import type { AuthStackParamList, StackProps } from '../../navigation/navigationTypes';
import { openAddress } from '../../platform/linking';
import { settings } from '../../settings';
import { userFetchRequest, userSignInRequest } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Id } from '../../records/records';
import { FacebookButton } from '../../components/FacebookButton';
import { GoogleButton } from '../../components/GoogleButton';
import { Button, Logo, Text, colors, fontSize, space } from '../../theme';
import { SessionDialog } from './SessionDialog';
import { sessionRows } from './sessionRows';
import { useBackToHome } from '../../navigation/useBackToHome';

/**
 * Metro turns a required picture into a numeric asset id, which expo-image accepts as a source.
 */
const background: number = require('../../assets/signInBackground.png');

type Props = StackProps<AuthStackParamList, 'signIn'>;

/** Sign-in with login and password, Facebook or Google; hands the viewer back to `from`. */
export function SignIn({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // `error` and `sessions` are read together because the dialog needs both: the refusal code and
  // the list of sessions to choose from.
  const { loading, loggedIn, error, sessions } = useAppSelector((state) => state.user);
  const register = useAppSelector((state) => state.app.register);
  const forgot = useAppSelector((state) => state.app.forgot);
  // Without a `from` param the viewer lands on "home". This value serves a successful sign-in
  // only; the hardware back button goes to "home" whatever `from` says.
  const target = route.params?.from?.navigator ?? 'home';

  // Both texts stay in component state after a refusal, which lets `closeSession` repeat the
  // sign-in without asking for them again.
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  // Kept here rather than read from the store, because the social request is made by this
  // component and `loading` belongs to the store's own requests.
  const [socialInProgress, setSocialInProgress] = useState(false);
  // Separate from `error`, so cancelling can hide the dialog while the store still holds the
  // session-limit refusal.
  const [dialogVisible, setDialogVisible] = useState(false);
  const [closing, setClosing] = useState(false);
  // Lets the "next" key of the login field move the focus to the password field.
  const passwordField = useRef<TextInput>(null);

  useBackToHome();

  // Navigation is a side effect, so it waits for the commit instead of running during render. It
  // also fires on mount when the user is already signed in.
  useEffect(() => {
    if (loggedIn) navigation.navigate(target);
  }, [loggedIn, navigation, target]);

  // Opened when a refusal arrives (or the language changes), not for one left by an earlier visit.
  const language = i18n.language;
  // Starts with the values of the first render, so a refusal already in the store compares equal
  // and opens nothing. Example: mounting with SESSION_LIMIT and two sessions leaves the dialog
  // shut; a later refusal carrying a new `sessions` array opens it.
  const [seen, setSeen] = useState({ error, sessions, language });
  // State is set during render, which React allows for a component's own state: it renders again
  // at once, before children see the stale values. The comparison is what ends the loop, since
  // `seen` then equals the current values. `sessions` is compared by reference, so a new array
  // counts as a change even with equal contents.
  if (seen.error !== error || seen.sessions !== sessions || seen.language !== language) {
    setSeen({ error, sessions, language });
    // An undefined or empty list counts as 0 and leaves the dialog shut, as there would be nothing
    // to close. This only ever opens the dialog; hiding it is left to cancelling and to
    // `closeSession`.
    if (error === SESSION_LIMIT && (sessions?.length ?? 0) > 0) setDialogVisible(true);
  }

  // Rebuilt only when the store hands over another array, not on each keystroke in the fields.
  const rows = useMemo(() => sessionRows(sessions), [sessions]);

  // Sent as typed: the server judges empty or padded texts.
  const signIn = () => dispatch(userSignInRequest(login, password));

  // Frees a place and signs in again. The final `signIn` is the one from the render in which the
  // row was tapped, so it sends the login and password as they stood then.
  const closeSession = async (id: Id) => {
    // Ignores further taps once the first has been rendered as `closing`, so a second session is
    // not closed by impatience.
    if (closing) return;
    setClosing(true);
    try {
      await userApi.closeSession(id);
    } catch {
      // Repeated all the same: the sign-in tells whether a place is free now.
    }
    // The dialog is hidden before the new attempt starts, so a fresh refusal arriving later can
    // open it again with the new list; hiding it afterwards could shut that one.
    setDialogVisible(false);
    setClosing(false);
    signIn();
  };

  // Takes the provider first and returns the handler that the button calls with its token, so both
  // buttons share one path. The user is fetched only after `socialAuth` resolves; a rejection
  // skips that dispatch.
  const signInWithToken = (provider: SocialProvider) => async (token: string) => {
    setSocialInProgress(true);
    try {
      await userApi.socialAuth(provider, token);
      dispatch(userFetchRequest());
    } catch {
      // The overlay stays until the viewer leaves by the menu or the back button.
    }
  };

  // The page addresses come without a scheme; the service's own is used (https in production).
  const openPage = (address: string | undefined) =>
    openAddress(`${settings.apiScheme}${address ?? ''}`);

  // The form, the dialog and the overlay are siblings, with the overlay last so that it covers the
  // rest. `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is
  // open, instead of only closing the keyboard. The error text stays mounted even when empty, so
  // that its live region exists before the message appears in it. Only bad credentials produce a
  // text here; a session limit is shown by the dialog.
  return (
    <View style={styles.screen} role="main">
      <Image
        source={background}
        blurRadius={20}
        contentFit="cover"
        // The page's largest picture: fetched at once rather than when seen.
        priority="high"
        loading="eager"
        style={StyleSheet.absoluteFill}
        accessible={false}
        // Decoration: an empty alt on the web, which the library writes from the label.
        accessibilityLabel=""
        alt=""
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Logo width={200} height={80} />
          <View style={styles.social}>
            <FacebookButton handleSignIn={signInWithToken('facebook')} />
            <View style={styles.gap} />
            <GoogleButton handleSignIn={signInWithToken('google')} />
          </View>
          <Text align="center" vMargin="sm">
            {t('auth.or')}
          </Text>
          <View style={styles.form}>
            <TextInput
              accessibilityLabel={t('auth.loginPlaceholder')}
              placeholder={t('auth.loginPlaceholder')}
              placeholderTextColor={colors.muteColor}
              value={login}
              onChangeText={setLogin}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              returnKeyType="next"
              enablesReturnKeyAutomatically
              submitBehavior="submit"
              onSubmitEditing={() => passwordField.current?.focus()}
              style={styles.input}
            />
            <TextInput
              ref={passwordField}
              accessibilityLabel={t('auth.passwordPlaceholder')}
              placeholder={t('auth.passwordPlaceholder')}
              placeholderTextColor={colors.muteColor}
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="done"
              enablesReturnKeyAutomatically
              onSubmitEditing={signIn}
              style={styles.input}
            />
            <Text
              weight="bold"
              color="errorColor"
              align="center"
              vMargin="xs"
              accessibilityLiveRegion="polite"
            >
              {error === BAD_CREDENTIALS ? t('auth.badCredentials') : ''}
            </Text>
            <Button onPress={signIn} loading={loading} disabled={loading}>
              {t('auth.signInBtn')}
            </Button>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t('auth.signUpTitle')}
              onPress={() => openPage(register)}
              style={styles.link}
            >
              <Text align="center">{t('auth.signUpTitle')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t('auth.forgotPassword')}
              onPress={() => openPage(forgot)}
              style={styles.link}
            >
              <Text align="center">{t('auth.forgotPassword')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <SessionDialog
        visible={dialogVisible}
        rows={rows}
        closing={closing}
        onClose={closeSession}
        onCancel={() => setDialogVisible(false)}
      />

      {socialInProgress ? (
        <View style={styles.overlay} aria-busy accessibilityLabel={t('common.loading')}>
          <ActivityIndicator color={colors.textColor} size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` with centring keeps a short form in the middle of the screen, yet lets a taller one
 * scroll. The overlay sets both `zIndex` and `elevation`, because Android also orders drawing by
 * elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.md,
  },
  social: { marginVertical: space.md, width: 300 },
  gap: { height: space.sm },
  form: { width: 300 },
  input: {
    color: colors.textColor,
    fontSize: fontSize.base,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    borderWidth: 1,
    borderColor: '#555',
    borderRadius: 6,
    paddingHorizontal: space.sm,
    paddingVertical: space.sm,
    marginBottom: space.sm,
  },
  link: { marginTop: space.md },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
});
