/*
 * Draws one alert at a time in a React Native `Modal`. `showAlert` calls the module variable
 * `show`, which the mounted `AlertHost` points at its own state setter, so a call from anywhere
 * re-renders the host. With no host mounted `show` does nothing and the alert is dropped; a call
 * made while one is open replaces it.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, colors } from '../../theme';
import type { AlertButton, ShowAlert } from './types';

interface Pending {
  title: string;
  message: string;
  buttons: AlertButton[];
}

// The browser's own dialogs block the page and cannot name the app's buttons: ours is a modal.
let show: (alert: Pending) => void = () => undefined;

export const showAlert: ShowAlert = (title, message, buttons) => show({ title, message, buttons });

/** Mounted once at the root: draws the alert that is open, if any. */
export function AlertHost() {
  const [open, setOpen] = useState<Pending | null>(null);
  useEffect(() => {
    show = setOpen;
    return () => {
      show = () => undefined;
    };
  }, []);
  if (!open) return null;
  const close = (button?: AlertButton) => {
    // Cleared before the action runs: an `onPress` that calls `showAlert` then sets its new alert
    // last, and it stays. In the other order this line would wipe it.
    setOpen(null);
    button?.onPress?.();
  };
  // May be undefined; a close request then closes the alert and runs no action.
  const cancel = open.buttons.find((button) => button.style === 'cancel');
  return (
    <Modal transparent visible onRequestClose={() => close(cancel)}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-modal aria-label={open.title || open.message}>
          {open.title ? (
            <Text weight="bold" accessibilityRole="header">
              {open.title}
            </Text>
          ) : null}
          <Text>{open.message}</Text>
          <View style={styles.buttons}>
            {open.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => close(button)}
                style={styles.button}
              >
                <Text weight="bold">{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export type { AlertButton, ShowAlert } from './types';

/**
 * The box fills the width inside the backdrop's padding, up to 400: in a window 360 wide it gets
 * 360 - 2 * 24 = 312.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, .6)',
    padding: 24,
  },
  box: {
    maxWidth: 400,
    width: '100%',
    padding: 20,
    borderRadius: 8,
    backgroundColor: colors.bgColorDark,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
