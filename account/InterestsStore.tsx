import type { Dispatch } from 'react';

import { makeReducerContext, type Action } from '../contexts/makeReducerContext';
import { getCategoriesAPI, type BoxesCallback, type InterestCategory, type InterestsReply } from '../boxes';

// The interests being chosen, shared by every visit of the interests screen; never stored.

export type InterestsState = { categories: Partial<InterestsReply> | null };

export const initialInterestsState: InterestsState = { categories: null };

/**
 * Toggles `id` in the chosen list (removing every copy, or appending it), then numbers every category
 * by its position in that list. A null id only renumbers.
 */
export function renumber(state: InterestsState, id: string | null): InterestsState {
  const current = state?.categories;
  let interest: string[] = Array.isArray(current?.interest) ? [...current.interest] : [];
  const list: InterestCategory[] = Array.isArray(current?.categories) ? current.categories : [];
  if (id != null) {
    interest = interest.includes(id) ? interest.filter((x) => x !== id) : [...interest, id];
  }
  const categories = list.map((category) => {
    let count = 0;
    // A duplicated id counts at its last position.
    interest.forEach((chosen, position) => {
      if (chosen === category._id) count = position + 1;
    });
    return { ...category, count };
  });
  return { categories: { categories, interest } };
}

export function interestsReducer(state: InterestsState, action: Action): InterestsState {
  switch (action.type) {
    case 'getCategories':
      return { categories: (action.payload as InterestsReply | null) ?? null };
    case 'editCategories':
      return renumber(state, (action.payload as { id: string | null }).id);
    default:
      return state;
  }
}

const getCategories = (dispatch: Dispatch<Action>) => (callback: BoxesCallback<InterestsReply>) =>
  getCategoriesAPI((status, body, errorMessage) => {
    dispatch({ type: 'getCategories', payload: body ?? null });
    return callback(status, body, errorMessage);
  });

// `count` is carried along by callers and not used.
const editCategories = (dispatch: Dispatch<Action>) => (id: string | null, _count?: number) => {
  dispatch({ type: 'editCategories', payload: { id } });
};

export const { Context: InterestsStore, Provider: InterestsProvider } = makeReducerContext(
  interestsReducer,
  { getCategories, editCategories },
  initialInterestsState,
);
