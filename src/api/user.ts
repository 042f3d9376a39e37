import type { Id } from '../records/records';
import { encodeValue } from './address';
import type { Answer, Pending, RequestOptions, UserAnswer } from './answers';
import { bootstrapAddress, http, sendForm } from './http';

export type SocialProvider = 'facebook' | 'google';

export function fetchUser(): Pending<UserAnswer> {
  return http.get('/users/login');
}

export function fetchSignIn(login: string, password: string): Pending<UserAnswer> {
  return sendForm('/users/login', { login, password });
}

export function changePassword(
  password: string,
  confirmPassword: string,
): Pending<Answer<unknown>> {
  return sendForm('/users/update', { password, confirmPassword });
}

export function socialAuth(provider: SocialProvider, token: string): Pending<UserAnswer> {
  return http.get(`/users/${encodeValue(provider)}/login?access_token=${encodeValue(token)}`);
}

export function logout(): Pending<Answer<unknown>> {
  return http.get('/users/logout');
}

export function getTransactions(options: RequestOptions = {}): Pending<Answer<unknown>> {
  return http.get('/users/operations', { signal: options.signal });
}

export function getFavorites(options: RequestOptions = {}): Pending<Answer<unknown>> {
  return http.get('/users/favorite', { signal: options.signal });
}

export function closeSession(sessionId: Id): Pending<Answer<unknown>> {
  return http.get(bootstrapAddress(`/rest/closesession?sessionid=${encodeValue(sessionId)}`));
}
