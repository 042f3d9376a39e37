import type { Action, Reducer, UnknownAction } from 'redux';

/** An action creator of `createAction`: its type string and its type guard. */
interface Matchable<A extends Action> {
  type: string;
  match(action: unknown): action is A;
}

/** A pure update rule: it builds the next record from the previous one and the action. */
export type UpdateRule<S, A> = (state: S, action: A) => S;

export interface RuleBuilder<S> {
  addCase<A extends Action>(creator: Matchable<A>, rule: UpdateRule<S, A>): RuleBuilder<S>;
}

/**
 * The toolkit's builder form without its draft layer: our rules never mutate, so a handled action
 * gets the rule's new record and any other action the same record back.
 */
export function createReducer<S>(
  initialState: S,
  build: (builder: RuleBuilder<S>) => void,
): Reducer<S> {
  const rules = new Map<string, UpdateRule<S, UnknownAction>>();
  const builder: RuleBuilder<S> = {
    addCase(creator, rule) {
      if (rules.has(creator.type)) throw new Error(`two rules for "${creator.type}"`);
      rules.set(creator.type, rule as UpdateRule<S, UnknownAction>);
      return builder;
    },
  };
  build(builder);
  return (state = initialState, action) => {
    const rule = rules.get(action.type);
    return rule ? rule(state, action) : state;
  };
}
