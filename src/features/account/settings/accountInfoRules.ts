import type { UserData } from '@/config/types';

/** What the account form holds while it is shown. */
export interface AccountInfoForm {
  firstName: string;
  lastName: string;
  phone: string;
  agreement: boolean;
}

export const INITIAL_ACCOUNT_INFO_FORM: AccountInfoForm = {
  firstName: '',
  lastName: '',
  phone: '+',
  agreement: false,
};

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The form after the stored user is poured into it. Names and phone are taken only
 * when stored non-empty, so that unsaved edits survive an empty stored value. On a
 * refocus the consent is taken only when it is given.
 */
export function fillFromUser(form: AccountInfoForm, user: UserData | null | undefined, isRefocus: boolean): AccountInfoForm {
  if (!user) return form;
  const next = { ...form };
  if (nonEmptyText(user.first_name)) next.firstName = user.first_name;
  if (nonEmptyText(user.last_name)) next.lastName = user.last_name;
  if (nonEmptyText(user.phone)) next.phone = user.phone;
  if (!isRefocus) next.agreement = Boolean(user.subscribed);
  else if (user.subscribed) next.agreement = true;
  return next;
}

/**
 * Whether the form holds exactly what is stored. Compared by value and by type: an
 * empty field differs from a stored null, an unticked box from a missing consent. The
 * phone is compared without its white space (the field shows digit groups).
 */
export function isSameAsStored(form: AccountInfoForm, user: UserData | null | undefined): boolean {
  const stored = user ?? ({} as Partial<UserData>);
  return (
    form.firstName === stored.first_name &&
    form.lastName === stored.last_name &&
    form.phone.replace(/\s/g, '') === stored.phone &&
    form.agreement === stored.subscribed
  );
}
