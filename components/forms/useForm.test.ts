import { checkFields, checkInOrder, formReducer, initialFormState, type FormRules } from './useForm';

type Partner = { company: string; email: string; phone: string };

const RULES: FormRules<Partner> = {
  company: (v) => (v.company.trim() ? undefined : 'company'),
  email: (v) => (v.email.includes('@') ? undefined : 'email'),
  phone: (v) => (/^\d{9}$/.test(v.phone) ? undefined : 'phone'),
};

const start = initialFormState<Partner>({ company: '', email: '', phone: '' });

describe('the form reducer', () => {
  test('a change marks its fields edited; a load from the server leaves those as typed', () => {
    const typed = formReducer(start, { type: 'set', field: 'company', value: 'متجر' });
    const loaded = formReducer(typed, { type: 'load', values: { company: 'قديم', email: 'a@b.sa' } });
    expect(loaded.values).toEqual({ company: 'متجر', email: 'a@b.sa', phone: '' });
    expect([...loaded.edited]).toEqual(['company']);
  });

  test('error lines merge, and a reset starts again from nothing', () => {
    const withErrors = formReducer(start, { type: 'errors', errors: { email: 'email' } });
    const more = formReducer(withErrors, { type: 'errors', errors: { phone: 'phone' } });
    expect(more.errors).toEqual({ email: 'email', phone: 'phone' });
    const reset = formReducer(more, { type: 'reset', values: { company: 'x', email: '', phone: '' } });
    expect(reset.errors).toEqual({});
    expect(reset.edited.size).toBe(0);
  });
});

describe('checking', () => {
  test.each([
    ['all good', { company: 'متجر', email: 'a@b.sa', phone: '512345678' }, null, ['', '', '']],
    ['a blank company stops at once', { company: ' ', email: 'x', phone: '1' }, 'company', ['company']],
    ['a bad e-mail after a good company', { company: 'م', email: 'x', phone: '1' }, 'email', ['', 'email']],
    ['only the phone fails', { company: 'م', email: 'a@b', phone: '12' }, 'phone', ['', '', 'phone']],
  ] as const)('in order, %s', (_case, values, failed, lines) => {
    const result = checkInOrder(values, RULES, ['company', 'email', 'phone']);
    expect(result.failed).toBe(failed);
    // The fields after the failing one are not touched: they keep their earlier lines.
    expect(Object.values(result.errors)).toEqual(lines);
  });

  test('checking named fields gives each its line, passing or not', () => {
    const values = { company: '', email: 'a@b', phone: '' };
    expect(checkFields(values, RULES, ['company', 'email'])).toEqual({ company: 'company', email: '' });
  });
});
