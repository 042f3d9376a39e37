import type { Country } from '../config';

export type FavoriteKind = 'channel' | 'movie' | 'cartoon' | 'serial' | 'podcast';
export const FAVORITE_KINDS: readonly FavoriteKind[] = [
  'channel',
  'movie',
  'cartoon',
  'serial',
  'podcast',
];

export interface OwnedVoucher {
  offerId: number;
  lifetime: number | string;
  amount: number;
  /** When it starts to count: later than the purchase for an operator order still pending. */
  activeFrom: number;
  expiresAt: number;
  source: 'balance' | 'mobile';
}

export interface Operation {
  id: number;
  type: number;
  amountLocal: number;
  dateCreated: number;
}

export interface PhoneBinding {
  provider: string;
  phone: string;
}

export interface Account {
  id: number;
  login: string;
  name: string;
  email: string;
  hasAvatar: boolean;
  passwordHash: string | null;
  balance: number;
  bindings: PhoneBinding[];
  /** Newest first: the first one is the viewer's current subscription. */
  vouchers: OwnedVoucher[];
  /** Oldest first, as the operations list answers them. */
  operations: Operation[];
  favorites: Record<FavoriteKind, number[]>;
  /** Most sessions open at once; null for no limit. */
  sessionLimit: number | null;
  social?: 'facebook' | 'google';
}

export interface Session {
  /** Secret carried by the cookie; never shown. */
  token: string;
  /** Id shown in the session list and taken by the closing request. */
  publicId: string;
  accountId: number;
  createdAt: number;
  lastWrite: number;
  platform: string;
  isActive: boolean;
}

export interface SmsRequest {
  accountId: number;
  provider: string;
  phone: string;
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this one. */
  attempts: number;
}

export interface IssuedToken {
  provider: 'facebook' | 'google';
  expiresAt: number;
}

export interface PaymentNonce {
  accountId: number;
  methodId: number;
  amount: number;
  expiresAt: number;
}

export interface Feedback {
  name: string;
  email: string;
  message: string;
  accountId: number | null;
  at: number;
}

export interface MutableState {
  country: Country;
  accounts: Map<number, Account>;
  sessions: Map<string, Session>;
  /** The code each account is waiting for: one at a time, the last one sent. */
  sms: Map<number, SmsRequest>;
  /** When codes were sent to each number, within the last window of the limit. */
  smsSent: Map<string, number[]>;
  socialTokens: Map<string, IssuedToken>;
  paymentNonces: Map<string, PaymentNonce>;
  /** Messages sent through the feedback form, newest last (kept in memory only). */
  feedback: Feedback[];
  nextOperationId: number;
}
