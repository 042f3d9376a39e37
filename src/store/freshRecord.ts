import { original, type Draft } from '@reduxjs/toolkit';

/**
 * Wraps a pure rule for createReducer. Immer would hand back the same record when a handled
 * action changes no field; our rules build every handled result as a new record from the plain
 * previous one, and unhandled actions never reach them, so they keep the same record.
 */
export function freshRecord<S, A>(
  rule: (state: S, action: A) => S,
): (draft: Draft<S>, action: A) => S {
  return (draft, action) => rule(original(draft) as S, action);
}
