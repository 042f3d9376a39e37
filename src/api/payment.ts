import type { Id } from '../records/records';
import { encodeValue, joinAddress } from './address';
import type { Answer, Pending, VouchersAnswer } from './answers';
import { bootstrapAddress, getBaseAddress, http } from './http';

export function getProviders(): Pending<Answer<unknown>> {
  return http.get('/payment/methods');
}

/** The top-up page's address, opened in the browser: it never passes through the client, so no locale. */
export function payToProvider(providerId: Id, userId: Id, amount: number | string): string {
  const query = `id=${encodeValue(providerId)}&userid=${encodeValue(userId)}&amount=${encodeValue(amount)}`;
  return joinAddress(getBaseAddress() ?? '', `payment/pay?${query}`);
}

export function getVouchers(): Pending<VouchersAnswer> {
  return http.get('/transfers/vouchers');
}

export function getMobileTvVouchers(provider: string): Pending<VouchersAnswer> {
  if (provider === '') return Promise.reject(new Error());
  return http.get(bootstrapAddress(`/${encodeValue(provider)}/default/vouchers`));
}

export function getMobileTvBundles(provider: string): Pending<Answer<unknown>> {
  return http.get(bootstrapAddress(`/${encodeValue(provider)}/default/bundles`));
}

export function buyVoucher(voucherId: Id): Pending<Answer<unknown>> {
  return http.get(`/transfers/vouchers/${encodeValue(voucherId)}?pay`);
}

export function buyMobileTvBundle(provider: string, bundleId: Id): Pending<Answer<unknown>> {
  return http.get(
    bootstrapAddress(`/${encodeValue(provider)}/default/bundle?id=${encodeValue(bundleId)}`),
  );
}
