import { Alert } from 'react-native';

export interface VoucherDialogTexts {
  message: string;
  cancel: string;
  subscriptions: string;
}

/** The system alert asking for a subscription; "Subscriptions" runs `onSubscriptions`. */
export function showVoucherDialog(texts: VoucherDialogTexts, onSubscriptions: () => void): void {
  Alert.alert('', texts.message, [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.subscriptions, style: 'cancel', onPress: onSubscriptions },
  ]);
}
