/*
 * Checks the sign-in and sign-up schemas directly, without rendering a form. Rejected values are
 * reduced to one message key per field by firstMessages, so the tests pin the order of the rules
 * as well as their limits. Accepted values are parsed to show what gets trimmed.
 */
import { describe, expect, it } from 'vitest';
import { loginSchema, registerSchema } from './authSchemas';

/**
 * Valid in each field, so a test that overrides one field can expect a message for that field and
 * no other.
 */
const validSignUp = {
  email: 'ada@orvo.test',
  password: 'secret1',
  displayName: 'Ada Lovelace',
  organizationName: 'Acme',
};

/** The message each field shows: that of its first failing rule. */
function firstMessages(result: { error?: { issues: { path: PropertyKey[]; message: string }[] } }) {
  // Issues arrive in rule order and ??= keeps the first per field. An empty password breaks the
  // minimum of 6 and then that of 1; the message for 6 stays. A successful parse has no error and
  // gives an empty object.
  const messages: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) messages[String(issue.path[0])] ??= issue.message;
  return messages;
}

describe('sign-up rules', () => {
  // Trimming runs before the other rules: three spaces in the email count as empty, and ' A ' has
  // length 1, below the minimum of 2.
  it.each([
    ['email', '   ', 'register.emailIsRequired'],
    ['email', '', 'register.emailIsRequired'],
    ['email', 'ada@', 'register.enterAValidEmail'],
    ['email', 'ada orvo.test', 'register.enterAValidEmail'],
    ['password', '', 'register.useAtLeast6Characters'],
    ['password', '12345', 'register.useAtLeast6Characters'],
    ['password', 'x'.repeat(23), 'register.useNoMoreThan22Characters'],
    ['displayName', '   ', 'register.enterYourName'],
    ['displayName', 'n'.repeat(121), 'register.useNoMoreThan120Characters'],
    ['organizationName', '', 'register.useAtLeast2Characters'],
    ['organizationName', ' A ', 'register.useAtLeast2Characters'],
    ['organizationName', 'w'.repeat(31), 'register.useNoMoreThan30Characters'],
  ])('%s %j shows %s', (field, value, expected) => {
    expect(firstMessages(registerSchema.safeParse({ ...validSignUp, [field]: value }))).toEqual({
      [field]: expected,
    });
  });

  // The password ' 6char' reaches the minimum of 6 only with its leading space, so trimming it
  // would make this parse throw.
  it('sends trimmed values, and the password exactly as typed', () => {
    expect(
      registerSchema.parse({
        email: '  ada@orvo.test ',
        password: ' 6char',
        displayName: ' Ada ',
        organizationName: ' Acme Studio ',
      }),
    ).toEqual({
      email: 'ada@orvo.test',
      password: ' 6char',
      displayName: 'Ada',
      organizationName: 'Acme Studio',
    });
  });

  // These values sit exactly on the limits, which are inclusive; the table above holds their
  // rejected neighbours, such as 23 characters for a password.
  it.each([
    ['a password of 6 characters', { password: '123456' }],
    ['a password of 22 characters', { password: 'p'.repeat(22) }],
    ['a name of 120 characters', { displayName: 'n'.repeat(120) }],
    ['a workspace name of 2 characters', { organizationName: 'AB' }],
    ['a workspace name of 30 characters', { organizationName: 'w'.repeat(30) }],
  ])('accepts %s', (_case, change) => {
    expect(registerSchema.safeParse({ ...validSignUp, ...change }).success).toBe(true);
  });
});

describe('sign-in rules', () => {
  it.each([
    [
      { email: '', password: '' },
      { email: 'login.emailIsRequired', password: 'login.useAtLeast6Characters' },
    ],
    [
      { email: 'x@', password: 'x'.repeat(23) },
      { email: 'login.enterAValidEmail', password: 'login.useNoMoreThan22Characters' },
    ],
  ])('%j shows %j', (values, expected) => {
    expect(firstMessages(loginSchema.safeParse(values))).toEqual(expected);
  });

  it('trims the address and keeps the password as typed', () => {
    // The password has 8 characters with its spaces and 4 without, so it passes only because it is
    // not trimmed.
    expect(loginSchema.parse({ email: ' ada@orvo.test  ', password: '  pass  ' })).toEqual({
      email: 'ada@orvo.test',
      password: '  pass  ',
    });
  });
});
