import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Logo, Text, colors } from '../theme';

interface FailureViewProps {
  message: string;
  action: string;
  onAction: () => void;
  busy?: boolean;
  children?: ReactNode;
}

/** The connection-error look: the logo, what went wrong, and one button that tries again. */
export function FailureView({
  message,
  action,
  onAction,
  busy = false,
  children,
}: FailureViewProps) {
  return (
    <View style={styles.centred} role="main">
      <Logo width={300} height={150} />
      <Text fontSize="lg" align="center">
        {message}
      </Text>
      <View style={styles.action}>
        <Button onPress={onAction} loading={busy} disabled={busy}>
          {action}
        </Button>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: colors.bgColor,
  },
  action: { marginTop: 20 },
});
