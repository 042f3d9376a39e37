import { connectionChanged } from './actions';
import { createReducer } from './createReducer';

export interface NetworkState {
  /** The device has a link, as last reported; assumed until told otherwise. */
  online: boolean;
}

export const initialNetworkState: NetworkState = { online: true };

export const networkReducer = createReducer(initialNetworkState, (builder) => {
  builder.addCase(connectionChanged, (state: NetworkState, { payload }) =>
    state.online === payload ? state : { online: payload },
  );
});
