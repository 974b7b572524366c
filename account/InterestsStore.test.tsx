import { interestsReducer, renumber, type InterestsState } from './InterestsStore';

const cat = (id: string) => ({ _id: id, name: `name ${id}`, image: `http://x/${id}.png` });
const loaded = (interest: string[]): InterestsState => ({
  categories: { categories: [cat('A'), cat('B'), cat('C'), cat('D')], interest },
});
const counts = (state: InterestsState) =>
  Object.fromEntries((state.categories?.categories ?? []).map((c) => [c._id, c.count]));

describe('interests renumbering', () => {
  test('a saved choice shows 1, 2, 3 in its order once renumbered', () => {
    const state = renumber(loaded(['C', 'A', 'D']), null);
    expect(counts(state)).toEqual({ A: 2, B: 0, C: 1, D: 3 });
    expect(state.categories?.interest).toEqual(['C', 'A', 'D']);
  });

  test('removing a choice moves later ones down; choosing it again appends it', () => {
    let state = loaded([]);
    for (const id of ['A', 'B', 'C']) state = renumber(state, id);
    expect(counts(state)).toEqual({ A: 1, B: 2, C: 3, D: 0 });
    state = renumber(state, 'A');
    expect(counts(state)).toEqual({ A: 0, B: 1, C: 2, D: 0 });
    state = renumber(state, 'A');
    expect(counts(state)).toEqual({ A: 3, B: 1, C: 2, D: 0 });
    expect(state.categories?.interest).toEqual(['B', 'C', 'A']);
  });

  test('an id that matches no category keeps its place, so numbers skip it', () => {
    const state = renumber(loaded(['gone', 'B']), 'A');
    expect(state.categories?.interest).toEqual(['gone', 'B', 'A']);
    expect(counts(state)).toEqual({ A: 3, B: 2, C: 0, D: 0 });
  });

  test('duplicates: a tap removes every copy; without a tap the last position counts', () => {
    expect(counts(renumber(loaded(['A', 'B', 'A']), null))).toMatchObject({ A: 3, B: 2 });
    expect(renumber(loaded(['A', 'B', 'A']), 'A').categories?.interest).toEqual(['B']);
  });

  test('an empty or failed load renumbers to empty lists', () => {
    expect(renumber({ categories: null }, null)).toEqual({ categories: { categories: [], interest: [] } });
    expect(renumber({ categories: null }, 'A').categories?.interest).toEqual(['A']);
  });

  test('the reducer stores a load (null after a failure) and leaves unknown actions alone', () => {
    const body = { categories: [cat('A')], interest: ['A'] };
    expect(interestsReducer({ categories: null }, { type: 'getCategories', payload: body })).toEqual({
      categories: body,
    });
    const state = loaded(['A']);
    expect(interestsReducer(state, { type: 'getCategories', payload: null })).toEqual({ categories: null });
    expect(interestsReducer(state, { type: 'other' })).toBe(state);
  });
});
