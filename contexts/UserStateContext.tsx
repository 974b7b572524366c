import type { Dispatch } from 'react';

import AppConstants from '../core/AppConstants';
import { getJSON } from '../core/storage';
import { makeReducerContext, type Action } from './makeReducerContext';

type UserState = { user: unknown };

function userReducer(state: UserState, action: Action): UserState {
  return action.type === 'user' ? { ...state, user: action.payload } : state;
}

const getUser = (dispatch: Dispatch<Action>) => async () => {
  const user = await getJSON(AppConstants.USER);
  dispatch({ type: 'user', payload: user ?? null });
};

export const { Context, Provider } = makeReducerContext(userReducer, { getUser }, { user: null });
export { userReducer };
