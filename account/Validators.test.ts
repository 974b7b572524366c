import { isEmailValid, isValidField, isValidPassword, isValidPhoneNumber } from './Validators';

describe('isEmailValid', () => {
  test.each([
    ['plain address', 'user@example.com'],
    ['upper-case letters', 'User.Name@Example.COM'],
    ['plus sign and dots between atoms', 'first.last+tag@mail.example.sa'],
    ['one-letter last label', 'a@b.c'],
    ['trailing dot after the last label', 'user@example.com.'],
    ['Arabic letters', 'مستخدم@مثال.سعودية'],
    ['quoted local part with a blank and an at sign', '"john doe@home"@example.com'],
    ['special atom characters', "o'neil!#$%&*=?^_`{|}~-/@example.org"],
    ['label with inner dash and underscore', 'x@my-host_1.example.com'],
    ['digits in the first labels', 'x@123.example.com'],
  ])('valid: %s', (_name, text) => {
    expect(isEmailValid(text)).toBe(true);
  });

  test.each([
    ['empty', ''],
    ['no at sign', 'user.example.com'],
    ['nothing before the at sign', '@example.com'],
    ['no dot after the at sign', 'user@localhost'],
    ['two dots before the at sign', 'user..name@example.com'],
    ['two dots after the at sign', 'user@example..com'],
    ['last label ends with a digit', 'user@example.c0m1'],
    ['last label is a digit', 'user@example.1'],
    ['label starts with a dash', 'user@-example.com'],
    ['leading dot', '.user@example.com'],
    ['blank inside an unquoted local part', 'us er@example.com'],
    ['two at signs', 'a@b@example.com'],
    ['blank after the address', 'user@example.com '],
  ])('invalid: %s', (_name, text) => {
    expect(isEmailValid(text)).toBe(false);
  });

  // What "answers at once" stands for: the domain is checked label by label with single-character
  // patterns, never by one backtracking pattern, so the work grows with the length, not faster.
  test.each([
    ['dotted labels ending in a bad character', (n: number) => `a@${'a.'.repeat(n)}a-a-a-a-a-a-a-a-a-a1!`],
    ['underscores before a digit label', (n: number) => `a@${'a_'.repeat(n)}.1`],
    ['many labels, last one a digit', (n: number) => `a@${'ab.'.repeat(n)}1`],
  ])('hostile input (%s) is refused with work in step with its length', (_name, make) => {
    const patternRuns = (text: string) => {
      const spy = jest.spyOn(RegExp.prototype, 'test');
      try {
        expect(isEmailValid(text)).toBe(false);
        return spy.mock.calls.length;
      } finally {
        spy.mockRestore();
      }
    };
    const small = patternRuns(make(40));
    const large = patternRuns(make(400));
    expect(large).toBeLessThanOrEqual(10 * small + 10);
  });
});

describe('field rules', () => {
  test.each([
    ['isValidPassword', isValidPassword, '123456', true],
    ['isValidPassword', isValidPassword, '12345', false],
    ['isValidPassword', isValidPassword, '      ', false],
    ['isValidPassword', isValidPassword, ' abcdef ', true],
    ['isValidField', isValidField, ' x ', true],
    ['isValidField', isValidField, '   ', false],
    ['isValidPhoneNumber', isValidPhoneNumber, '500000001', true],
    ['isValidPhoneNumber', isValidPhoneNumber, '50000000', false],
    ['isValidPhoneNumber', isValidPhoneNumber, ' 50000000', true],
    ['isValidPhoneNumber', isValidPhoneNumber, '5000000011', false],
  ])('%s(%j) is %p', (_name, rule, text, expected) => {
    expect(rule(text)).toBe(expected);
  });
});
