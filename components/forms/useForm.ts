import { useCallback, useMemo, useReducer } from 'react';

// The house form: the values, the error line of each field, and which fields the user has changed,
// in one reducer. Its checks are pure rules (value in, error text or nothing out), so they are
// tested by a table and the screens only say when to run them.
//
//   const RULES: FormRules<Partner> = {
//     company: (v) => (isValidField(v.company) ? undefined : PARTNER_TEXTS.companyError),
//     email: (v) => (isEmailValid(v.email) ? undefined : AppStrings.InvalidEmailAddress),
//   };
//   const form = useForm({ company: '', email: '' }, RULES);
//   <InputField term={form.values.company} onTermChange={(t) => form.set('company', t)}
//               error={form.errors.company} onValidateField={() => form.check('company')} />
//   if (form.checkInOrder(['company', 'email'])) send(form.values);

/** One field's check: the error text when the value is not acceptable, else undefined. */
export type FormRule<V> = (values: V) => string | undefined;
export type FormRules<V> = { readonly [K in keyof V]?: FormRule<V> };

export type FormErrors<V> = { readonly [K in keyof V]?: string };

export type FormState<V> = {
  values: V;
  errors: FormErrors<V>;
  /** the fields the user has changed: a reload from the server leaves them as typed */
  edited: ReadonlySet<keyof V>;
};

export type FormAction<V> =
  | { type: 'set'; field: keyof V; value: V[keyof V] }
  /** the user's change of several fields at once (another region empties its city, say) */
  | { type: 'change'; values: Partial<V> }
  /** values from the server: fields the user has changed keep what was typed */
  | { type: 'load'; values: Partial<V> }
  | { type: 'errors'; errors: FormErrors<V> }
  | { type: 'reset'; values: V };

export function initialFormState<V>(values: V, edited: Iterable<keyof V> = []): FormState<V> {
  return { values, errors: {}, edited: new Set(edited) };
}

export function formReducer<V>(state: FormState<V>, action: FormAction<V>): FormState<V> {
  switch (action.type) {
    case 'set':
      return formReducer(state, { type: 'change', values: { [action.field]: action.value } as Partial<V> });
    case 'change': {
      const edited = new Set(state.edited);
      for (const field of Object.keys(action.values) as (keyof V)[]) edited.add(field);
      return { ...state, values: { ...state.values, ...action.values }, edited };
    }
    case 'load': {
      const values = { ...state.values };
      for (const [field, value] of Object.entries(action.values) as [keyof V, V[keyof V]][]) {
        if (!state.edited.has(field)) values[field] = value;
      }
      return { ...state, values };
    }
    case 'errors':
      return { ...state, errors: { ...state.errors, ...action.errors } };
    case 'reset':
      return initialFormState(action.values);
  }
}

/** The error lines of the given fields (an empty text where a field passes). */
export function checkFields<V>(values: V, rules: FormRules<V>, fields: readonly (keyof V)[]): FormErrors<V> {
  const errors: { [K in keyof V]?: string } = {};
  for (const field of fields) errors[field] = rules[field]?.(values) ?? '';
  return errors;
}

/**
 * Checks fields in order and stops at the first that fails: the ones after it keep their lines.
 * Returns the error lines it set and the failing field (null when all pass).
 */
export function checkInOrder<V>(
  values: V,
  rules: FormRules<V>,
  fields: readonly (keyof V)[],
): { errors: FormErrors<V>; failed: keyof V | null } {
  const errors: { [K in keyof V]?: string } = {};
  for (const field of fields) {
    const error = rules[field]?.(values);
    errors[field] = error ?? '';
    if (error) return { errors, failed: field };
  }
  return { errors, failed: null };
}

export function useForm<V>(initial: V | (() => V), rules: FormRules<V>, edited?: Iterable<keyof V>) {
  const [state, dispatch] = useReducer(formReducer<V>, undefined, () =>
    initialFormState(typeof initial === 'function' ? (initial as () => V)() : initial, edited),
  );
  const { values } = state;

  const set = useCallback(
    <K extends keyof V>(field: K, value: V[K]) => dispatch({ type: 'set', field, value }),
    [],
  );
  const change = useCallback((next: Partial<V>) => dispatch({ type: 'change', values: next }), []);
  const load = useCallback((next: Partial<V>) => dispatch({ type: 'load', values: next }), []);
  const setErrors = useCallback((errors: FormErrors<V>) => dispatch({ type: 'errors', errors }), []);
  const reset = useCallback((next: V) => dispatch({ type: 'reset', values: next }), []);

  /** Runs the named fields' rules, shows their lines, and says whether all passed. */
  const check = useCallback(
    (...fields: (keyof V)[]) => {
      const errors = checkFields(values, rules, fields);
      setErrors(errors);
      return fields.every((field) => !errors[field]);
    },
    [values, rules, setErrors],
  );

  /** Checks the fields in order up to the first that fails; true when all pass. */
  const checkOrdered = useCallback(
    (fields: readonly (keyof V)[]) => {
      const result = checkInOrder(values, rules, fields);
      setErrors(result.errors);
      return result.failed === null;
    },
    [values, rules, setErrors],
  );

  return useMemo(
    () => ({ ...state, set, change, load, setErrors, reset, check, checkInOrder: checkOrdered }),
    [state, set, change, load, setErrors, reset, check, checkOrdered],
  );
}

export type Form<V> = ReturnType<typeof useForm<V>>;
