import { channelsFetchFailure, channelsFetchSuccess, getChannels, playRadio } from './actions';
import { createReducer } from './createReducer';
import type { ChannelsState } from '../records/records';

export const initialChannelsState: ChannelsState = {
  tv: { loading: true },
  radio: { loading: true },
};

// Each list result replaces its entry whole: a new radio list drops the playing station too.
export const channelsReducer = createReducer(initialChannelsState, (builder) => {
  builder
    .addCase(getChannels, (state: ChannelsState, { channelsType }) => ({
      ...state,
      [channelsType]: { loading: true },
    }))
    .addCase(channelsFetchSuccess, (state: ChannelsState, { payload }) => ({
      ...state,
      [payload.channelsType]: { loading: false, host: payload.host, data: payload.data },
    }))
    .addCase(channelsFetchFailure, (state: ChannelsState, { payload }) => ({
      ...state,
      [payload.channelsType]: { loading: false, error: payload.error },
    }))
    .addCase(playRadio, (state: ChannelsState, { payload }) => ({
      ...state,
      radio: { ...state.radio, playing: payload },
    }));
});
