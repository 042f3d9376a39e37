import type { VoucherDialogTexts } from './voucherDialog';

/** The browser has no alert with named buttons: its confirmation stands for "Subscriptions". */
export function showVoucherDialog(texts: VoucherDialogTexts, onSubscriptions: () => void): void {
  if (window.confirm(`${texts.message}\n\n${texts.subscriptions}?`)) onSubscriptions();
}
