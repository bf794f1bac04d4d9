export interface PasswordValues {
  currentPassword: string;
  password: string;
  confirmation: string;
}

export const emptyPasswords: PasswordValues = { currentPassword: '', password: '', confirmation: '' };

/** The input limits of a new password; the form is not submitted outside them. */
export const newPasswordLength = { min: 6, max: 22 } as const;

/** What the service is sent; the confirmation stays on the page. */
export function passwordChangeRequest({ currentPassword, password }: PasswordValues) {
  return { currentPassword, password };
}
