import { makeReducerContext, type Action } from '../app/contexts/makeReducerContext';

// Sign-in actions; filled in with the sign-in screens.
type AuthState = Record<string, unknown>;

const authReducer = (state: AuthState, _action: Action): AuthState => state;

export const { Context: AuthContext, Provider: AuthProvider } = makeReducerContext(authReducer, {}, {});
