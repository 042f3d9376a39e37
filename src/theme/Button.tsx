import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { space } from './theme';
import { colors } from './tokens';

// A shade darker than the brand's #ff2307, on which white text would fall short of 4.5:1.
export const ACTION_COLOR = '#e42006';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The label: a text is drawn as centred themed text. */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Red instead of the primary colour. */
  action?: boolean;
  /** Transparent with a muted border; wins over `action`. */
  ghost?: boolean;
  /** Adds a spinner only: callers pass the same value as `disabled` to block presses. */
  loading?: boolean;
}

export function buttonLook({ action, ghost }: Pick<ButtonProps, 'action' | 'ghost'>): ViewStyle {
  if (ghost) {
    return {
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: colors.muteColor,
    };
  }
  return { backgroundColor: action ? ACTION_COLOR : colors.primaryColor };
}

/** The app's pill-shaped button. */
export function Button({
  children,
  style,
  action,
  ghost,
  loading,
  disabled,
  onPress,
  accessibilityState,
  ...rest
}: ButtonProps) {
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text align="center">{children}</Text>
    ) : (
      children
    );
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      accessibilityState={{
        ...accessibilityState,
        disabled: Boolean(disabled),
        busy: Boolean(loading),
      }}
      style={({ pressed }) => [
        styles.pill,
        buttonLook({ action, ghost }),
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? <ActivityIndicator size="small" color="#fff" style={styles.spinner} /> : null}
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    borderRadius: space.xxl,
  },
  pressed: { opacity: 0.8 },
  spinner: { marginRight: 8 },
});
