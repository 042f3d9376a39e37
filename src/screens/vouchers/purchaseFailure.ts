import type { TFunction } from '../../i18n';
import { ALREADY_BOUGHT, LOW_BALANCE, errorBody, errorCode } from '../../api';
import { isRecord } from '../../records/isRecord';

// Operators' refusals can run long; the panel shows their start.
const OPERATOR_TEXT_LENGTH = 97;

/** What a failed purchase from the balance tells the viewer. */
export function voucherFailureText(t: TFunction, error: unknown): string {
  const code = errorCode(error);
  if (code === LOW_BALANCE) return t('user.vouchers.lowBalance');
  if (code === ALREADY_BOUGHT) return t('user.vouchers.alreadyBought');
  return t('common.unhandledError');
}

/**
 * What a failed operator purchase tells the viewer, tested in this order: the operator's own
 * refusal (ResponseCode "13"), the two known codes, the service's message, a general error.
 */
export function bundleFailureText(t: TFunction, error: unknown): string {
  const body = errorBody(error);
  const fields = isRecord(body) ? body : {};
  if (fields.ResponseCode === '13' && typeof fields.msg === 'string' && fields.msg !== '') {
    const text = fields.msg.slice(0, OPERATOR_TEXT_LENGTH);
    // An operator text that is one of our keys shows translated; any other text as it came.
    return t(text, { defaultValue: text });
  }
  const code = errorCode(error);
  if (code === LOW_BALANCE) return t('user.vouchers.lowBalance');
  if (code === ALREADY_BOUGHT) return t('user.vouchers.alreadyBought');
  if (typeof fields.message === 'string' && fields.message !== '') return fields.message;
  return t('common.unhandledError');
}
