import { isAction, type Action } from '@reduxjs/toolkit';

export type FieldsAction<T extends string, F> = Action<T> & F;

export interface FieldsActionMaker<T extends string, A extends unknown[], F> {
  (...args: A): FieldsAction<T, F>;
  type: T;
  match(action: unknown): action is FieldsAction<T, F>;
}

/**
 * An action maker whose fields sit beside `type` rather than in `payload` (createAction only
 * makes `payload`). It has the same `type` and `match` as createAction's makers, so reducer
 * builders and sagas take it alike.
 */
export function fieldsAction<T extends string, A extends unknown[], F extends object>(
  type: T,
  prepare: (...args: A) => F,
): FieldsActionMaker<T, A, F> {
  const make = (...args: A): FieldsAction<T, F> => ({ type, ...prepare(...args) });
  const match = (action: unknown): action is FieldsAction<T, F> =>
    isAction(action) && action.type === type;
  return Object.assign(make, { type, match, toString: () => type });
}
