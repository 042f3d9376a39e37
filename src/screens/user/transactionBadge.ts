import type { TranslationKey } from '../../i18n';

export const SUBSCRIPTION_PURCHASE = 1010;
export const CONTENT_PURCHASE = 8;

export interface TransactionBadge {
  label: TranslationKey;
  color: string;
}

/** The kind of an operation, told by its `type`: its badge text and colour. */
export function transactionBadge(type: unknown): TransactionBadge {
  if (type === SUBSCRIPTION_PURCHASE) {
    return { label: 'user.transactions.subscribe', color: '#ff8306' };
  }
  if (type === CONTENT_PURCHASE) return { label: 'user.transactions.content', color: '#fe3219' };
  return { label: 'user.transactions.other', color: '#0587ff' };
}
