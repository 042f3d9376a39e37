import type { Id } from '../records/records';
import { encodeValue, joinAddress } from './address';
import type { Answer, Pending, RequestOptions, VouchersAnswer } from './answers';
import { bootstrapAddress, getBaseAddress, http } from './http';

export function getProviders(options: RequestOptions = {}): Pending<Answer<unknown>> {
  return http.get('/payment/methods', { signal: options.signal });
}

/** The top-up page's address, opened in the browser: it never passes through the client, so no locale. */
export function payToProvider(providerId: Id, userId: Id, amount: number | string): string {
  const query = `id=${encodeValue(providerId)}&userid=${encodeValue(userId)}&amount=${encodeValue(amount)}`;
  return joinAddress(getBaseAddress() ?? '', `payment/pay?${query}`);
}

export function getVouchers(options: RequestOptions = {}): Pending<VouchersAnswer> {
  return http.get('/transfers/vouchers', { signal: options.signal });
}

export function getMobileTvVouchers(
  provider: string,
  options: RequestOptions = {},
): Pending<VouchersAnswer> {
  if (provider === '') return Promise.reject(new Error());
  return http.get(bootstrapAddress(`/${encodeValue(provider)}/default/vouchers`), {
    signal: options.signal,
  });
}

export function getMobileTvBundles(
  provider: string,
  options: RequestOptions = {},
): Pending<Answer<unknown>> {
  return http.get(bootstrapAddress(`/${encodeValue(provider)}/default/bundles`), {
    signal: options.signal,
  });
}

export function buyVoucher(voucherId: Id): Pending<Answer<unknown>> {
  return http.get(`/transfers/vouchers/${encodeValue(voucherId)}?pay`);
}

export function buyMobileTvBundle(provider: string, bundleId: Id): Pending<Answer<unknown>> {
  return http.get(
    bootstrapAddress(`/${encodeValue(provider)}/default/bundle?id=${encodeValue(bundleId)}`),
  );
}
