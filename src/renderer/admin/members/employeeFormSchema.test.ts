/*
 * Checks the member form from validation to what is sent. The first group runs raw field values
 * through `employeeFormSchema` and looks at the messages, the refused paths and the trimmed
 * output. The second starts from already parsed values and checks the two body builders: an
 * invitation leaves out empty optional fields, and an update holds just what differs from the
 * stored member. Each case overrides a few fields of a shared base object, so a row shows nothing
 * but what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { employeeFormSchema, type EmployeeFormValues } from './employeeFormSchema';
import { invitationBody, profileUpdateBody, type EmployeeFormOutput } from './memberRequests';

/**
 * Passes the schema as it stands, so an issue in a case can come only from the fields that case
 * overrides.
 */
const valid: EmployeeFormValues = {
  displayName: 'Zoe',
  email: 'zoe@orvo.test',
  joiningDate: '',
  role: 'member',
  enabledApps: ['crm'],
};

function messagesFor(values: Partial<EmployeeFormValues>) {
  const result = employeeFormSchema.safeParse({ ...valid, ...values });
  // Turns issues into an object of path and message, with nested paths joined by dots: a bad
  // second app is found under `enabledApps.1`. Should one path have several issues, the last
  // message remains.
  return result.success
    ? {}
    : Object.fromEntries(result.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
}

describe('employeeFormSchema', () => {
  // Both date bounds are inclusive: 2000-01-01 and 2200-12-31 pass, while the day before and the
  // day after fail. `2023-02-30` has the right form but is no calendar day. The address is trimmed
  // before its length is checked, so three blanks count as empty.
  it.each([
    [{ email: '' }, { email: 'Email is required' }],
    [{ email: '   ' }, { email: 'Email is required' }],
    [{ email: 'zoe@' }, { email: 'Enter a valid email address' }],
    [{ email: ' zoe@orvo.test ' }, {}],
    [{ joiningDate: '2000-01-01' }, {}],
    [{ joiningDate: '2200-12-31' }, {}],
    [{ joiningDate: '1999-12-31' }, { joiningDate: 'Use a valid date between 2000 and 2200' }],
    [{ joiningDate: '2201-01-01' }, { joiningDate: 'Use a valid date between 2000 and 2200' }],
    [{ joiningDate: '2023-02-30' }, { joiningDate: 'Use a valid date between 2000 and 2200' }],
    [{ joiningDate: '01/02/2023' }, { joiningDate: 'Use a valid date between 2000 and 2200' }],
    [{ displayName: '' }, {}],
    [{ enabledApps: [] }, {}],
  ])('%j gives %j', (values, messages) => {
    // The whole object is compared, so an unexpected issue on another field fails the case too.
    // The expected texts are the English ones.
    expect(messagesFor(values)).toEqual(messages);
  });

  // The `as never` casts let values through that the types forbid, as could arrive at run time.
  // Here the path is checked and not the message.
  it.each([
    ['a name over 200 characters', { displayName: 'x'.repeat(201) }, 'displayName'],
    ['an unknown access id', { enabledApps: ['crm', 'mail'] as never }, 'enabledApps.1'],
    ['an unknown role', { role: 'guest' as never }, 'role'],
  ])('refuses %s', (_case, values, path) => {
    expect(Object.keys(messagesFor(values))).toEqual([path]);
  });

  it('hands on the name and e-mail without surrounding blanks', () => {
    // Reads the parsed result, since trimming changes the output and leaves the input object as it
    // was.
    expect(
      employeeFormSchema.parse({ ...valid, displayName: '  Zoe Z ', email: ' zoe@orvo.test ' }),
    ).toMatchObject({
      displayName: 'Zoe Z',
      email: 'zoe@orvo.test',
    });
  });
});

describe('request bodies', () => {
  // The spread comes first so that the empty name and date replace those of `valid`; a case then
  // fills in what it needs.
  const output: EmployeeFormOutput = {
    ...valid,
    displayName: '',
    joiningDate: '',
    enabledApps: ['crm', 'users'],
  };

  it.each<[string, Partial<EmployeeFormOutput>, object]>([
    ['without name or date', {}, { email: 'zoe@orvo.test', enabledApps: ['crm', 'users'], role: 'member' }],
    [
      'with name and date',
      { displayName: 'Zoe', joiningDate: '2026-01-05', role: 'admin' },
      {
        email: 'zoe@orvo.test',
        enabledApps: ['crm', 'users'],
        role: 'admin',
        displayName: 'Zoe',
        joiningDate: '2026-01-05',
      },
    ],
  ])('an invitation %s', (_case, values, body) => {
    // `toStrictEqual` also fails on a key that holds `undefined`, so an empty name or date must be
    // absent from the body altogether.
    expect(invitationBody({ ...output, ...values })).toStrictEqual(body);
  });

  // The member as the dialog opened it; the form starts from these values.
  const stored = {
    role: 'member',
    displayName: 'Mia',
    joiningDate: '2024-03-01',
    enabledApps: null,
  } as const;
  // The same member as `stored`, in form values. The stored `enabledApps` is null, while the form
  // lists the member role's own apps; the update must treat the two as equal.
  const opened: EmployeeFormOutput = {
    ...output,
    displayName: 'Mia',
    joiningDate: '2024-03-01',
    enabledApps: ['crm', 'tracker', 'time-off'],
  };

  // The boolean says whether the editor manages the member. When it is false, changed apps are
  // dropped but a changed name still goes out. An emptied date is sent as null, and changed apps
  // are sent as the full list, not as the difference. Order does not count as a change.
  it.each<[string, Partial<EmployeeFormOutput>, boolean, object]>([
    ['nothing changed', {}, true, {}],
    ['only the name changed', { displayName: 'Mia M.' }, true, { displayName: 'Mia M.' }],
    ['an emptied date', { joiningDate: '' }, true, { joiningDate: null }],
    ["the role's own apps in another order", { enabledApps: ['time-off', 'crm', 'tracker'] }, true, {}],
    [
      'one app more',
      { enabledApps: ['crm', 'tracker', 'time-off', 'users'] },
      true,
      {
        enabledApps: ['crm', 'tracker', 'time-off', 'users'],
      },
    ],
    [
      'a changed role, which brings its apps',
      {
        role: 'admin',
        enabledApps: ['crm', 'tracker', 'invoice', 'time-off', 'contracts', 'forms', 'users', 'customers'],
      },
      true,
      {
        enabledApps: ['crm', 'tracker', 'invoice', 'time-off', 'contracts', 'forms', 'users', 'customers'],
        role: 'admin',
      },
    ],
    [
      'changed apps by an editor who does not manage the member',
      { displayName: 'Adam', enabledApps: ['crm'] },
      false,
      { displayName: 'Adam' },
    ],
  ])('an update with %s', (_case, values, manages, body) => {
    expect(profileUpdateBody({ ...opened, ...values }, stored, manages)).toStrictEqual(body);
  });

  // The stored list is explicit here, so the form's `crm` is compared with it and not with the
  // admin role's longer set. The two match, which leaves the date as the sole entry in the body.
  it('sends a date to a member who had none, and apps differing from the stored list', () => {
    const member = {
      role: 'admin' as const,
      displayName: 'Ada',
      joiningDate: null,
      enabledApps: ['crm' as const],
    };
    expect(
      profileUpdateBody(
        { ...output, displayName: 'Ada', joiningDate: '2025-05-05', enabledApps: ['crm'], role: 'admin' },
        member,
        true,
      ),
    ).toStrictEqual({ joiningDate: '2025-05-05' });
  });
});
