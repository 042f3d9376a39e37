import { useStore } from 'react-redux';

import { ALREADY_BOUGHT, LOW_BALANCE, errorBody, errorCode, errorStatus } from '../../api';
import { isRecord } from '../../records/isRecord';
import type { Id, UserProfile, VoucherItem } from '../../records/records';
import type { AppStore } from '../../store';
import { userFetchRequest } from '../../store/actions';

/**
 * A failed purchase whose outcome the service did not tell: no answer (time-out, no connection)
 * or a server error, without one of its refusals. The order may have gone through all the same.
 */
export function outcomeUnknown(error: unknown): boolean {
  const status = errorStatus(error);
  if (status !== undefined && status < 500) return false;
  const code = errorCode(error);
  if (code === LOW_BALANCE || code === ALREADY_BOUGHT) return false;
  const body = errorBody(error);
  return !(isRecord(body) && body.ResponseCode === '13');
}

const ownedList = (profile: UserProfile | undefined): VoucherItem[] =>
  Array.isArray(profile?.vouchers) ? profile.vouchers : [];
const endOf = (entry: VoucherItem) => entry.dateExpiredString ?? entry.expiredDate;

/**
 * The subscription to one of `ids` that `after` holds and `before` did not, or held with another
 * end: the trace of a purchase made between the two.
 */
export function newlyOwned(
  after: UserProfile | undefined,
  before: UserProfile | undefined,
  ids: Id[],
): VoucherItem | undefined {
  const isBought = (entry: VoucherItem) => ids.some((id) => String(id) === String(entry.id));
  const earlier = ownedList(before).filter(isBought);
  return ownedList(after).find(
    (entry) => isBought(entry) && !earlier.some((old) => endOf(old) === endOf(entry)),
  );
}

const useAppStore = useStore.withTypes<AppStore>();

/**
 * Asks for the profile again, through the store so that every screen shows the answer; settles
 * with the new profile once it is in, or with nothing when the fetch failed.
 */
export function useProfileRefresh(): () => Promise<UserProfile | undefined> {
  const store = useAppStore();
  return () =>
    new Promise((resolve) => {
      store.dispatch(userFetchRequest());
      const unsubscribe = store.subscribe(() => {
        const { user } = store.getState();
        if (user.loading) return;
        unsubscribe();
        resolve(user.loggedIn ? user.data : undefined);
      });
    });
}
