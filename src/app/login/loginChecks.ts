import { isEmptyString } from '../../services/CommonUtils';
import { checkStr } from '../../services/DeviceUtils';

export const PHONE_LENGTH = 11;
export const NEW_PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 16;

/** The first problem of the login form, in the order the user is told, or null. */
export function loginFormProblem(phone: string, password: string): string | null {
  if (isEmptyString(phone)) return '手机号码不能为空';
  if (phone.length !== PHONE_LENGTH) return '请输入有效手机号码';
  if (isEmptyString(password)) return '密码不能为空';
  return null;
}

export interface PasswordChangeForm {
  oldPassword: string;
  newPassword: string;
  repeatPassword: string;
}

/** The first problem of the password change form, in the order the user is told, or null. */
export function passwordChangeProblem(form: PasswordChangeForm): string | null {
  if (isEmptyString(form.oldPassword)) return '请输入旧密码';
  if (
    isEmptyString(form.newPassword) ||
    !checkStr(form.newPassword) ||
    form.newPassword.length < NEW_PASSWORD_MIN_LENGTH
  ) {
    return '请输入6-16位新密码';
  }
  if (form.repeatPassword !== form.newPassword) return '两次输入的密码不一致';
  return null;
}
