import { push } from '../platform/push';
import type { UserState } from '../records/records';

/** Identifies a signed-in viewer to the push service and tags every viewer premium or free. */
export function registerPush(user: Pick<UserState, 'loggedIn' | 'loading' | 'data'>): void {
  const profile = user.data;
  // While a fetch runs the profile may be the one just signed out (sign-out fetches it again to
  // learn the new state): identifying the viewer then would undo the unlink.
  if (user.loggedIn && !user.loading && profile?.id !== undefined && profile.id !== null) {
    const id = String(profile.id);
    push.setExternalUserId(id);
    push.sendTag('user_id', id);
  }
  const premium = user.loggedIn && Array.isArray(profile?.vouchers) && profile.vouchers.length > 0;
  push.sendTags({ user_type: premium ? 'premium' : 'free' });
}
