/**
 * Readers of the service's answers. Answers are unchecked JSON from a server we do not control:
 * every reader checks the type of each field it reads and treats a wrong type as missing, so a
 * malformed answer degrades to an empty or failed view instead of a crash or a wrong value.
 */
import { isRecord } from './isRecord';
import type {
  AppInfo,
  ChannelItem,
  Id,
  SessionRecord,
  UserProfile,
  VideoItem,
  VoucherItem,
} from './records';

export { isRecord };

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** An id is a finite number or a non-empty text. */
export function readId(value: unknown): Id | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return readNumber(value);
}

/** The entries of a list that read as records; anything but an array is an empty list. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** The `data` field of an answer body, when the body is an object. */
export function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** Drops the fields whose value is undefined, so records compare and serialise as sent. */
function defined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

export function readAppInfo(value: unknown): AppInfo | undefined {
  if (!isRecord(value)) return undefined;
  const serverUrl = readText(value.serverUrl);
  if (!serverUrl) return undefined;
  return defined({
    ...value,
    serverUrl,
    country: readText(value.country),
    register: readText(value.register),
    forgot: readText(value.forgot),
    agreement: readText(value.agreement),
  });
}

export function readChannelItem(value: unknown): ChannelItem | undefined {
  if (!isRecord(value)) return undefined;
  const id = readNumber(value.id);
  if (id === undefined) return undefined;
  return defined({
    id,
    name: readText(value.name) ?? '',
    logo: readText(value.logo) ?? '',
    hd: readBoolean(value.hd),
    access: readBoolean(value.access),
    favorite: readBoolean(value.favorite),
    catchUp: readBoolean(value.catchUp),
    preview: readText(value.preview),
  });
}

export function readVideoItem(value: unknown): VideoItem | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  return defined({
    id,
    title: readText(value.title),
    picture: readText(value.picture),
    favorite: readBoolean(value.favorite),
  });
}

export function readVoucherItem(value: unknown): VoucherItem | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  const channels = Array.isArray(value.channels)
    ? readList(value.channels, (entry) =>
        isRecord(entry) ? defined({ name: readText(entry.name) }) : undefined,
      )
    : undefined;
  return defined({
    id,
    title: readText(value.title),
    description: readText(value.description),
    amount: readNumber(value.amount),
    lifetime: readNumber(value.lifetime) ?? readText(value.lifetime),
    vouchers: Array.isArray(value.vouchers) ? readList(value.vouchers, readVoucherItem) : undefined,
    channels,
    dateExpiredString: readText(value.dateExpiredString),
    expiredDate: readText(value.expiredDate),
  });
}

/** A profile needs its numeric id: without one there is no signed-in viewer to show. */
export function readUserProfile(value: unknown): UserProfile | undefined {
  if (!isRecord(value)) return undefined;
  const id = readNumber(value.id);
  if (id === undefined) return undefined;
  const avatar = value.avatar === null ? null : readText(value.avatar);
  return defined({
    id,
    name: readText(value.name),
    username: readText(value.username),
    email: readText(value.email),
    avatar,
    balance: readNumber(value.balance),
    phones: Array.isArray(value.phones) ? readList(value.phones, readText) : undefined,
    vouchers: Array.isArray(value.vouchers) ? readList(value.vouchers, readVoucherItem) : undefined,
  });
}

export function readSessionRecord(value: unknown): SessionRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  return defined({
    id,
    isActive: readBoolean(value.isActive),
    browser_platform: readText(value.browser_platform),
    last_write: readText(value.last_write),
  });
}
