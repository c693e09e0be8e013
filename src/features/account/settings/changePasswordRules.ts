import { isAvailablePassword } from '@/components/validators';

export const SHORT_PASSWORD_TEXT = 'Password should have at least 6 digits';
export const PASSWORD_MISMATCH_TEXT =
  'Please make sure that your password confirmation matches your new password';

export interface PasswordFields {
  oldPassword: string;
  newPassword: string;
  repeatPassword: string;
}

export type PasswordErrors = PasswordFields;

export const EMPTY_PASSWORD_FIELDS: PasswordFields = { oldPassword: '', newPassword: '', repeatPassword: '' };

/** One field's length test: its error, empty when it passes. */
export function passwordLengthError(text: string): string {
  return isAvailablePassword(text) ? '' : SHORT_PASSWORD_TEXT;
}

/**
 * A field's test when it loses the focus: its length test, which keeps a mismatch the
 * submit has just shown on the repeat while the two passwords still differ (the field
 * loses the focus right after its submit key, and that must not wipe the message).
 */
export function passwordBlurError(field: keyof PasswordFields, fields: PasswordFields, shown: string): string {
  const lengthError = passwordLengthError(fields[field]);
  if (lengthError) return lengthError;
  const isStillMismatched = shown === PASSWORD_MISMATCH_TEXT && fields.repeatPassword !== fields.newPassword;
  return field === 'repeatPassword' && isStillMismatched ? PASSWORD_MISMATCH_TEXT : '';
}

/**
 * The submit's checks in their order: every field's length test runs and sets its own
 * error; only when all three pass is the repeat compared with the new password (exactly,
 * letter case included).
 */
export function checkPasswordChange(fields: PasswordFields): { errors: PasswordErrors; canSend: boolean } {
  const errors: PasswordErrors = {
    oldPassword: passwordLengthError(fields.oldPassword),
    newPassword: passwordLengthError(fields.newPassword),
    repeatPassword: passwordLengthError(fields.repeatPassword),
  };
  if (errors.oldPassword || errors.newPassword || errors.repeatPassword) return { errors, canSend: false };
  if (fields.repeatPassword !== fields.newPassword) {
    return { errors: { ...errors, repeatPassword: PASSWORD_MISMATCH_TEXT }, canSend: false };
  }
  return { errors, canSend: true };
}

/**
 * The button waits for three long-enough fields. An error still shown does not disable
 * it: a tap first takes the focus from the field, and a button that came alive only then
 * would need a second tap; the submit checks again and shows what applies.
 */
export function isPasswordSaveDisabled(fields: PasswordFields, isSaving: boolean): boolean {
  return isSaving || Object.values(fields).some((text) => !isAvailablePassword(text));
}
