import { createContext, useMemo, useReducer, type Context, type Dispatch, type ReactNode } from 'react';

export type Action = { type: string; payload?: unknown };

type ActionFactories = Record<string, (dispatch: Dispatch<Action>) => (...args: never[]) => unknown>;

export type ReducerContextValue<S, A extends ActionFactories> = { state: S } & {
  [K in keyof A]: ReturnType<A[K]>;
};

/** A context and its provider from a reducer, a table of action factories and an initial state. */
export function makeReducerContext<S, A extends ActionFactories>(
  reducer: (state: S, action: Action) => S,
  actions: A,
  initialState: S,
) {
  const Context = createContext<ReducerContextValue<S, A>>(undefined as never) as Context<
    ReducerContextValue<S, A>
  >;

  function Provider({ children }: { children?: ReactNode }) {
    const [state, dispatch] = useReducer(reducer, initialState);
    // Bound once: dispatch never changes, so screens can depend on the operations in their effects.
    const bound = useMemo(() => {
      const ops = {} as Record<string, unknown>;
      for (const key of Object.keys(actions)) ops[key] = actions[key](dispatch);
      return ops;
    }, [dispatch]);
    const value = { state, ...bound } as ReducerContextValue<S, A>;
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Context, Provider };
}

export default makeReducerContext;
