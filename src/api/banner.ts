import type { Answer, Pending, RequestOptions } from './answers';
import { http } from './http';

/** TV banners for "tv"; the main ones for anything else, also without a type. */
export function getBanners(type?: string, options: RequestOptions = {}): Pending<Answer<unknown>> {
  return http.get(`banners/banners?type=${type === 'tv' ? 'tv' : 'main'}`, {
    signal: options.signal,
  });
}
