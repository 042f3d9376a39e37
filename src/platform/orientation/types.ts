/** Locks the screen's orientation; a lock the platform refuses changes nothing and rejects nothing. */
export interface OrientationLock {
  lockPortrait: () => Promise<void>;
  lockLandscape: () => Promise<void>;
}
