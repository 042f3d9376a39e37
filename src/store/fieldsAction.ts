import { isAction, type Action } from 'redux';

export type FieldsAction<T extends string, F> = Action<T> & F;

export interface FieldsActionMaker<T extends string, A extends unknown[], F> {
  (...args: A): FieldsAction<T, F>;
  type: T;
  match(action: unknown): action is FieldsAction<T, F>;
}

/**
 * An action maker: the prepared fields sit beside `type` (a `payload` field among them where the
 * action carries one). Like the toolkit's makers it has `type`, `match` and `toString`, so update
 * rules and sagas take it by the maker.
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
