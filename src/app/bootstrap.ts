import { enableCredentials, serviceApi, setBaseAddress } from '../api';
import type { AppDispatch } from '../store';
import { setAppInfo, userFetchRequest } from '../store/actions';
import type { AppInfo } from '../records/records';

function isAppInfo(value: unknown): value is AppInfo {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as AppInfo).serverUrl === 'string' &&
    (value as AppInfo).serverUrl !== ''
  );
}

/**
 * Asks the bootstrap host for the configuration and points the client at the API server.
 * Resolves true on success. A body without a usable `communicate` counts as a failure: without
 * a server address every later request would go nowhere.
 */
export async function runBootstrap(dispatch: AppDispatch): Promise<boolean> {
  try {
    const answer = await serviceApi.getCommunicate();
    const info: unknown = (answer.data as { communicate?: unknown } | undefined)?.communicate;
    if (!isAppInfo(info)) return false;
    enableCredentials();
    setBaseAddress(info.serverUrl);
    dispatch(setAppInfo(info));
    dispatch(userFetchRequest());
    return true;
  } catch {
    return false;
  }
}
