import { encodeValue } from './address';
import type { Answer, CommunicateAnswer, Pending, RequestOptions } from './answers';
import { bootstrapAddress, http, sendForm } from './http';

export function getCommunicate(): Pending<CommunicateAnswer> {
  return http.get(bootstrapAddress('/communicate'));
}

export function search(text: string, options: RequestOptions = {}): Pending<Answer<unknown>> {
  return http.get(`search?q=${encodeValue(text)}`, { signal: options.signal });
}

export function mailUs(name: string, email: string, message: string): Pending<Answer<unknown>> {
  return sendForm('/default/mailus', { name, email, message });
}

export function getMobileTvProviders(options: RequestOptions = {}): Pending<unknown> {
  return http.get(bootstrapAddress('/mobiles'), { signal: options.signal });
}

export function getMobileTv(provider: string, options: RequestOptions = {}): Pending<unknown> {
  return http.get(bootstrapAddress(`/${encodeValue(provider)}/default`), {
    signal: options.signal,
  });
}

export function sendMobileTvCode(provider: string, phone: string): Pending<Answer<unknown>> {
  return http.get(
    bootstrapAddress(`/${encodeValue(provider)}/default/sendcode?phone=${encodeValue(phone)}`),
  );
}

export function verifyMobileTvCode(provider: string, code: string): Pending<Answer<unknown>> {
  return http.get(
    bootstrapAddress(`/${encodeValue(provider)}/default/verifycode?code=${encodeValue(code)}`),
  );
}
