import { useEffect, useRef, type ComponentType, type Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Button, Text, colors, space } from '../../theme';
import { close, focusedElement, isOpen, type Pending } from './alertQueue';

interface KeyPress {
  key: string;
  shiftKey?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

// react-native-web passes these on to the element; React Native's own types do not list them.
const WebView = View as ComponentType<
  ViewProps & {
    ref?: Ref<View>;
    'aria-describedby'?: string;
    onKeyDown?: (event: KeyPress) => void;
  }
>;

const buttonLook = {
  default: {},
  cancel: { ghost: true },
  destructive: { action: true },
} as const;

function buttonsOf(node: unknown): HTMLElement[] {
  const element = node as Partial<HTMLElement> | null;
  if (typeof element?.querySelectorAll !== 'function') return [];
  return Array.from(element.querySelectorAll<HTMLElement>('[role="button"], button'));
}

export function AlertDialog({ alert }: { alert: Pending }) {
  const layer = useRef<View>(null);
  const titleId = `alert-${alert.id}-title`;
  const messageId = `alert-${alert.id}-message`;
  // Escape and the first focus go to the least harmful choice, as the phones' cancel button.
  const cancelIndex = alert.buttons.findIndex((button) => button.style === 'cancel');
  const firstFocus = Math.max(cancelIndex, 0);

  useEffect(() => {
    const focusFirst = () => buttonsOf(layer.current)[firstFocus]?.focus();
    focusFirst();
    if (typeof document === 'undefined') return undefined;
    // Whatever else takes the focus while the alert is open (a click behind it, a screen's own
    // autofocus), the focus comes back into the alert.
    const keepFocus = (event: FocusEvent) => {
      const node = layer.current as unknown as HTMLElement | null;
      if (isOpen(alert) && node && !node.contains(event.target as Node)) focusFirst();
    };
    document.addEventListener('focusin', keepFocus);
    return () => document.removeEventListener('focusin', keepFocus);
  }, [alert, firstFocus]);

  const onKeyDown = (event: KeyPress) => {
    // The page behind gets no keys while the alert is open (the player's space, Escape).
    event.stopPropagation();
    if (event.key === 'Escape') {
      event.preventDefault();
      close(alert, alert.buttons[cancelIndex]);
    } else if (event.key === 'Tab') {
      // Tab walks the alert's buttons round and round, never out to the page behind.
      const buttons = buttonsOf(layer.current);
      if (buttons.length === 0) return;
      event.preventDefault();
      const at = buttons.indexOf(focusedElement() as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? (event.shiftKey ? buttons.length - 1 : 0) : at + step;
      buttons[(next + buttons.length) % buttons.length].focus();
    }
  };

  return (
    <WebView ref={layer} style={styles.backdrop} tabIndex={-1} onKeyDown={onKeyDown}>
      <WebView
        style={styles.box}
        // The web drops `accessible`; it tells the testing library that this is one element.
        accessible
        role="alertdialog"
        aria-modal
        aria-labelledby={alert.title ? titleId : messageId}
        aria-describedby={alert.title ? messageId : undefined}
      >
        {alert.title ? (
          <Text nativeID={titleId} weight="bold" fontSize="md" accessibilityRole="header">
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text nativeID={messageId} style={alert.title ? styles.message : undefined}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Button
              // Texts may repeat; the buttons of an open alert never change.
              key={index}
              accessibilityLabel={button.text}
              {...buttonLook[button.style ?? 'default']}
              onPress={() => close(alert, button)}
            >
              <Text weight="bold" align="center">
                {button.text}
              </Text>
            </Button>
          ))}
        </View>
      </WebView>
    </WebView>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // Over every screen, the drawer and the radio bar.
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, .6)',
    padding: space.md,
  },
  box: {
    maxWidth: 420,
    width: '100%',
    padding: space.lg,
    borderRadius: 8,
    backgroundColor: colors.bgColorDark,
  },
  message: { marginTop: space.sm },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space.sm,
    marginTop: space.lg,
  },
});
