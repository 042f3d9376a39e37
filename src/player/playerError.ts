import { isRecord, readList, readVoucherItem } from '../records/readers';
import type { VoucherItem } from '../records/records';
import type { PlayerError } from './playerTypes';

/** Null and 0 mean there is nothing to explain. */
export function hasPlayerError(error: PlayerError | undefined): boolean {
  return error !== null && error !== undefined && error !== 0;
}

/** The HTTP status of a refusal; undefined for a value without one (a bare number, say). */
export function errorStatusOf(error: PlayerError | undefined): number | undefined {
  return isRecord(error) && typeof error.status === 'number' ? error.status : undefined;
}

/** The subscriptions that would open the content, as a 402 answer lists them. */
export function refusalVouchers(error: PlayerError | undefined): VoucherItem[] {
  if (!isRecord(error) || !isRecord(error.data)) return [];
  return readList(error.data.vouchers, readVoucherItem);
}
