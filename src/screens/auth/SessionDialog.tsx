import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import type { Id } from '../../records/records';
import { Button, Icon, Text, colors, space } from '../../theme';
import type { SessionRow } from './sessionRows';

interface SessionDialogProps {
  visible: boolean;
  rows: SessionRow[];
  /** A close is under way: the list gives way to the indicator. */
  closing: boolean;
  onClose: (id: Id) => void;
  onCancel: () => void;
}

/** The session limit: the viewer closes one of the other sessions to sign in here. */
export function SessionDialog({ visible, rows, closing, onClose, onCancel }: SessionDialogProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-modal accessibilityViewIsModal>
          <Text weight="bold" fontSize="md" align="center" accessibilityRole="header">
            {t('common.sessionErrorTitle')}
          </Text>
          <Text align="center" vMargin="sm">
            {t('common.sessionErrorDescription')}
          </Text>
          {closing ? (
            <ActivityIndicator color={colors.textColor} style={styles.closing} />
          ) : (
            rows.map((row) => (
              <View key={String(row.id)} style={styles.row}>
                <Text flex>{row.text}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Закрыть сессию ${row.text}`}
                  onPress={() => onClose(row.id)}
                  hitSlop={8}
                >
                  <Icon name="close" size={20} />
                </Pressable>
              </View>
            ))
          )}
          <Button ghost onPress={onCancel} style={styles.cancel}>
            {t('common.cancel')}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.95)',
  },
  dialog: { width: 300 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  closing: { marginVertical: space.md },
  cancel: { marginTop: space.md },
});
