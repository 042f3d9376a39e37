import { storage } from '../platform/storage';
import { LANGUAGE_KEY, VISITS_KEY } from '../platform/storage/keys';

/** The interface languages, the default first. */
export const languageCodes = ['ru', 'uz', 'tj', 'en'] as const;
export type StoredLanguage = (typeof languageCodes)[number];

/** A failing read counts as nothing stored, so the launch always reaches the bootstrap. */
async function read(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/** Stores the launch counter plus one; the write is not waited for. */
export async function countVisit(): Promise<void> {
  const stored = Number.parseInt((await read(VISITS_KEY)) ?? '', 10);
  const next = Number.isFinite(stored) && stored >= 0 ? stored + 1 : 1;
  storage.setItem(VISITS_KEY, String(next)).catch(() => undefined);
}

/** The language the viewer chose, or Russian when none (or an unknown code) is stored. */
export async function storedLanguage(): Promise<StoredLanguage> {
  const stored = await read(LANGUAGE_KEY);
  return (languageCodes as readonly string[]).includes(stored ?? '')
    ? (stored as StoredLanguage)
    : 'ru';
}
