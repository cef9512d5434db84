// The registration form's checks, in order: the first that fails names its toast (none for a
// malformed address) and the field that gets the focus (none: it stays where it is).
import { StringExt } from '../../common/extension/string_ext';

export type RegistrationField = 'email' | 'password' | 'confirm';

export interface RegistrationInput {
  email: string;
  code: string;
  password: string;
  confirm: string;
}

export interface RegistrationProblem {
  toast: string | null;
  focus: RegistrationField | null;
}

export function checkRegistration(input: RegistrationInput): RegistrationProblem | null {
  if (!input.email) return { toast: 'Please enter your email address.', focus: 'email' };
  if (!StringExt.validateEmail(input.email)) return { toast: null, focus: 'email' };
  if (!input.code) return { toast: 'Please enter verification code.', focus: null };
  if (!input.password) return { toast: 'Please enter your password.', focus: 'password' };
  if (!input.confirm) return { toast: 'Please enter your confirm password.', focus: 'confirm' };
  if (input.password !== input.confirm)
    return { toast: 'Passwords do not match.', focus: 'confirm' };
  return null;
}
