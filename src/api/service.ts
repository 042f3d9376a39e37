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

export function getMobileTvProviders(): Pending<Answer<unknown>> {
  return http.get(bootstrapAddress('/mobiles'));
}

export function getMobileTv(provider: string): Pending<Answer<unknown>> {
  return http.get(bootstrapAddress(`/${encodeValue(provider)}/default`));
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
