import { showAlert } from '../../platform/alert';

export interface VoucherDialogTexts {
  message: string;
  cancel: string;
  subscriptions: string;
}

/** The alert asking for a subscription; "Subscriptions" runs `onSubscriptions`. */
export function showVoucherDialog(texts: VoucherDialogTexts, onSubscriptions: () => void): void {
  showAlert('', texts.message, [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.subscriptions, style: 'cancel', onPress: onSubscriptions },
  ]);
}
