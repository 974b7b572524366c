import { makeReducerContext, type Action } from '../app/contexts/makeReducerContext';

// The interests picked on the interests screen; filled in with that screen.
type InterestsState = Record<string, unknown>;

const interestsReducer = (state: InterestsState, _action: Action): InterestsState => state;

export const { Context: InterestsStore, Provider: InterestsProvider } = makeReducerContext(
  interestsReducer,
  {},
  {},
);
