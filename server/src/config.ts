import path from 'node:path';

export type Country = 'uz' | 'tj' | 'none';
export const COUNTRIES: readonly Country[] = ['uz', 'tj', 'none'];

export type DemoLogin = 'viewer' | 'premium' | 'limit';

export interface ServiceOptions {
  /** Country the bootstrap answer carries ("none" leaves the field out). */
  country?: Country;
  /**
   * Exact web origins of the app: allowed by CORS, as OAuth redirects and to change state.
   * Absent or empty means the Expo web dev server's default address.
   */
  allowedOrigins?: string[];
  /** Host names, besides IP addresses and localhost, that the service answers to. */
  allowedHosts?: string[];
  /** Wall clock in ms; tests pin it. */
  now?: () => number;
  /** Terse request log on stdout. */
  log?: boolean;
  mediaDir?: string;
  /** Key of the signed stream addresses; a random one per process when absent. */
  streamSecret?: string;
  /** The /__dev endpoints (scenario switch and reset). */
  devEndpoints?: boolean;
  /** Passwords of the demo accounts. */
  passwords?: Partial<Record<DemoLogin, string>>;
  /** How long an operator bundle stays pending before it is active. */
  pendingActivationMs?: number;
}

export interface ResolvedOptions {
  country: Country;
  allowedOrigins: string[];
  allowedHosts: string[];
  now: () => number;
  log: boolean;
  mediaDir: string;
  streamSecret: string | null;
  devEndpoints: boolean;
  passwords: Record<DemoLogin, string>;
  pendingActivationMs: number;
}

export const DEFAULT_PASSWORDS: Record<DemoLogin, string> = {
  viewer: 'viewer123',
  premium: 'premium123',
  limit: 'limit123',
};

/** Where `npx expo start --web` serves the app unless told otherwise. */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
];

export const DEFAULT_MEDIA_DIR = path.resolve(__dirname, '..', 'media');

export function isCountry(value: unknown): value is Country {
  return typeof value === 'string' && (COUNTRIES as readonly string[]).includes(value);
}

export function resolveOptions(options: ServiceOptions): ResolvedOptions {
  return {
    country: options.country ?? 'uz',
    allowedOrigins: (options.allowedOrigins && options.allowedOrigins.length > 0
      ? options.allowedOrigins
      : DEFAULT_ALLOWED_ORIGINS
    ).map((o) => o.toLowerCase()),
    allowedHosts: (options.allowedHosts ?? []).map((h) => h.toLowerCase()),
    now: options.now ?? Date.now,
    log: options.log ?? false,
    mediaDir: options.mediaDir ?? DEFAULT_MEDIA_DIR,
    streamSecret: options.streamSecret ?? null,
    devEndpoints: options.devEndpoints ?? true,
    passwords: {
      viewer: options.passwords?.viewer ?? DEFAULT_PASSWORDS.viewer,
      premium: options.passwords?.premium ?? DEFAULT_PASSWORDS.premium,
      limit: options.passwords?.limit ?? DEFAULT_PASSWORDS.limit,
    },
    pendingActivationMs: options.pendingActivationMs ?? 10_000,
  };
}

function listFromEnv(value: string | undefined): string[] | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  return value
    .split(',')
    .map((item) => item.trim().replace(/\/+$/, ''))
    .filter((item) => item !== '');
}

function isOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value.toLowerCase()
    );
  } catch {
    return false;
  }
}

/** Options of the running service, read from its environment. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): ServiceOptions {
  const country = env.ZENTAVIA_COUNTRY?.trim().toLowerCase();
  if (country !== undefined && country !== '' && !isCountry(country)) {
    throw new Error(`ZENTAVIA_COUNTRY must be one of ${COUNTRIES.join(', ')}`);
  }
  const origins = listFromEnv(env.ZENTAVIA_ALLOWED_ORIGINS);
  const notOrigin = origins?.find((origin) => !isOrigin(origin));
  if (notOrigin !== undefined) {
    throw new Error(
      `ZENTAVIA_ALLOWED_ORIGINS: "${notOrigin}" is not an origin such as http://localhost:8081`,
    );
  }
  const pending = env.ZENTAVIA_PENDING_MS;
  return {
    country: country === undefined || country === '' ? undefined : country,
    allowedOrigins: origins,
    allowedHosts: listFromEnv(env.ZENTAVIA_ALLOWED_HOSTS),
    log: env.ZENTAVIA_LOG === '1',
    mediaDir: env.ZENTAVIA_MEDIA_DIR || undefined,
    streamSecret: env.ZENTAVIA_STREAM_SECRET || undefined,
    devEndpoints: env.ZENTAVIA_DEV_ENDPOINTS !== '0',
    passwords: {
      viewer: env.ZENTAVIA_PASSWORD_VIEWER || undefined,
      premium: env.ZENTAVIA_PASSWORD_PREMIUM || undefined,
      limit: env.ZENTAVIA_PASSWORD_LIMIT || undefined,
    },
    pendingActivationMs: pending && /^\d+$/.test(pending) ? Number(pending) : undefined,
  };
}
