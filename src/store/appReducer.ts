import { createReducer } from '@reduxjs/toolkit';

import { setAppInfo, setLanguage } from './actions';
import { freshRecord } from './freshRecord';
import type { AppState } from '../records/records';

export const initialAppState: AppState = {};

export const appReducer = createReducer(initialAppState, (builder) => {
  builder
    .addCase(
      setAppInfo,
      freshRecord((state: AppState, { payload }) => ({ ...state, ...payload })),
    )
    .addCase(
      setLanguage,
      freshRecord((state: AppState, { payload }) => ({ ...state, language: payload })),
    );
});
