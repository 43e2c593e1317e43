import { AppMessage } from '@/utils/AppMessage';

export interface SignUpForm {
  name: string;
  phone: string;
  password: string;
  pin: string;
}

export const EMPTY_SIGN_UP: SignUpForm = { name: '', phone: '', password: '', pin: '' };

/** The first empty field's message, in the order of the form. */
export function signUpValidation(form: SignUpForm): string | undefined {
  if (form.name === '') return AppMessage.ENTER_FULL_NAME;
  if (form.phone === '') return AppMessage.ENTER_MOBILE_NO;
  if (form.password === '') return AppMessage.PLEASE_ENTER_PASSWORD;
  if (form.pin === '') return AppMessage.PLEASE_ENTER_PIN;
  return undefined;
}

/** The registration body, members in the server's order, texts exactly as typed. */
export function registrationBody(form: SignUpForm) {
  return { phone_number: form.phone, username: form.name, mpin: form.pin, password: form.password };
}
