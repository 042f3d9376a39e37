import type { UserProfile, VoucherItem } from './records';

/** The first owned subscription; a missing list counts as none. */
export function currentSubscription(
  profile: UserProfile | undefined | null,
): VoucherItem | undefined {
  const owned = profile?.vouchers;
  return Array.isArray(owned) ? owned[0] : undefined;
}

/** The viewer owns at least one subscription (so no advertising is shown). */
export function hasSubscription(profile: UserProfile | undefined | null): boolean {
  const owned = profile?.vouchers;
  return Array.isArray(owned) && owned.length > 0;
}
