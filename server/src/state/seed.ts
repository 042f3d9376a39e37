import { randomBytes } from 'node:crypto';
import type { DemoLogin, ResolvedOptions } from '../config';
import { DAY_MS } from '../data/time';
import { hashPassword } from './passwords';
import type { Account, MutableState, Operation, Session } from './types';

export const ACCOUNT_IDS = {
  viewer: 100001,
  premium: 100002,
  limit: 100003,
  facebook: 100004,
  google: 100005,
} as const;

const hashCache = new Map<string, string>();
/** Hashing is slow on purpose; each password is hashed once per process. */
function cachedHash(password: string): string {
  let hash = hashCache.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

export const randomId = (bytes = 24): string => randomBytes(bytes).toString('base64url');

function operations(now: number, rows: [number, number, number][]): Operation[] {
  // rows: [days ago, type, amount]; ids are filled in by the caller.
  return rows.map(([daysAgo, type, amountLocal]) => ({
    id: 0,
    type,
    amountLocal,
    dateCreated: now - daysAgo * DAY_MS - 3600_000 * (daysAgo % 7),
  }));
}

function account(
  partial: Omit<Account, 'favorites' | 'operations' | 'vouchers' | 'bindings' | 'sessionLimit'> &
    Partial<Account>,
): Account {
  return {
    bindings: [],
    vouchers: [],
    operations: [],
    sessionLimit: null,
    favorites: { channel: [], movie: [], cartoon: [], serial: [], podcast: [] },
    ...partial,
  };
}

export function seedState(options: ResolvedOptions): MutableState {
  const now = options.now();
  const hash = (login: DemoLogin): string => cachedHash(options.passwords[login]);
  const accounts: Account[] = [
    account({
      id: ACCOUNT_IDS.viewer,
      login: 'viewer',
      name: 'Азиз Каримов',
      email: 'viewer@zentavia.local',
      hasAvatar: true,
      passwordHash: hash('viewer'),
      balance: 150000,
      bindings: [{ provider: 'orbita', phone: '998901234567' }],
      operations: operations(now, [
        [58, 1, 200000],
        [57, 1010, 25000],
        [50, 8, 5000],
        [41, 3, 10000],
        [33, 1010, 9000],
        [27, 8, 7000],
        [20, 1, 50000],
        [18, 1010, 9000],
        [11, 8, 5000],
        [6, 5, 2500],
        [3, 1010, 9000],
        [1, 8, 3000],
      ]),
      favorites: {
        channel: [1, 2, 5],
        movie: [1001, 1003],
        cartoon: [3001],
        serial: [2001],
        podcast: [4001],
      },
    }),
    account({
      id: ACCOUNT_IDS.premium,
      login: 'premium',
      name: '',
      email: 'premium@zentavia.local',
      hasAvatar: false,
      passwordHash: hash('premium'),
      balance: 20000,
      vouchers: [
        {
          offerId: 18,
          lifetime: 30,
          amount: 49000,
          activeFrom: now - 5 * DAY_MS,
          expiresAt: now + 25 * DAY_MS,
          source: 'balance',
        },
      ],
      operations: operations(now, [
        [30, 1, 100000],
        [5, 1010, 49000],
        [2, 8, 4000],
      ]),
      favorites: {
        channel: [3, 6, 9, 12],
        movie: [1004, 1008, 1012],
        cartoon: [],
        serial: [2004],
        podcast: [],
      },
    }),
    account({
      id: ACCOUNT_IDS.limit,
      login: 'limit',
      name: 'Лимит Демо',
      email: 'limit@zentavia.local',
      hasAvatar: true,
      passwordHash: hash('limit'),
      balance: 0,
      sessionLimit: 3,
    }),
    account({
      id: ACCOUNT_IDS.facebook,
      login: 'facebook.demo',
      name: 'Facebook Demo',
      email: 'facebook.demo@zentavia.local',
      hasAvatar: true,
      passwordHash: null,
      balance: 30000,
      social: 'facebook',
    }),
    account({
      id: ACCOUNT_IDS.google,
      login: 'google.demo',
      name: 'Google Demo',
      email: 'google.demo@zentavia.local',
      hasAvatar: true,
      passwordHash: null,
      balance: 30000,
      social: 'google',
    }),
  ];
  let nextOperationId = 9001;
  for (const a of accounts) for (const op of a.operations) op.id = nextOperationId++;

  // The limit account is already signed in on three other devices; nobody holds their cookies.
  const otherDevices: [string, number, boolean][] = [
    ['Smart TV (Android TV)', 20 * 60_000, true],
    ['Chrome on Windows', 2 * DAY_MS, false],
    ['Zentavia app on iOS', 5 * DAY_MS + 3 * 3600_000, false],
  ];
  const sessions = new Map<string, Session>();
  for (const [platform, ago, isActive] of otherDevices) {
    const token = randomId();
    sessions.set(token, {
      token,
      publicId: randomId(18),
      accountId: ACCOUNT_IDS.limit,
      createdAt: now - ago - DAY_MS,
      lastWrite: now - ago,
      platform,
      isActive,
    });
  }
  return {
    country: options.country,
    accounts: new Map(accounts.map((a) => [a.id, a])),
    sessions,
    sms: new Map(),
    smsSent: new Map(),
    socialTokens: new Map(),
    paymentNonces: new Map(),
    feedback: [],
    nextOperationId,
  };
}
