// The request modules themselves rather than the index, whose every group would join the first script.
import { enableCredentials, setBaseAddress } from '../api/http';
import * as serviceApi from '../api/service';
import type { AppDispatch } from '../store';
import { setAppInfo, userFetchRequest } from '../store/actions';
import { isRecord, readAppInfo } from '../records/readers';

/**
 * Asks the bootstrap host for the configuration and points the client at the API server.
 * Resolves true on success. A body without a usable `communicate` counts as a failure: without
 * a server address every later request would go nowhere. `configured` runs right after the
 * profile is asked for, in the same tick, for requests that need the API server's address.
 */
export async function runBootstrap(
  dispatch: AppDispatch,
  configured?: () => void,
): Promise<boolean> {
  try {
    const answer = await serviceApi.getCommunicate();
    const info = readAppInfo(isRecord(answer.data) ? answer.data.communicate : undefined);
    if (!info) return false;
    enableCredentials();
    setBaseAddress(info.serverUrl);
    dispatch(setAppInfo(info));
    dispatch(userFetchRequest());
    configured?.();
    return true;
  } catch {
    return false;
  }
}
