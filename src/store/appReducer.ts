import { setAppInfo, setLanguage } from './actions';
import { createReducer } from './createReducer';
import type { AppState } from '../records/records';

export const initialAppState: AppState = {};

export const appReducer = createReducer(initialAppState, (builder) => {
  builder
    .addCase(setAppInfo, (state: AppState, { payload }) => ({ ...state, ...payload }))
    .addCase(setLanguage, (state: AppState, { payload }) => ({ ...state, language: payload }));
});
