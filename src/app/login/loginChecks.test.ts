/*
 * Pins the order of the checks in both login forms: each case feeds the strings of a form and
 * expects the first problem's text, or null.
 */
import { loginFormProblem, passwordChangeProblem } from './loginChecks';

describe('the login form is checked in order', () => {
  it.each([
    ['', '', '手机号码不能为空'],
    ['', 'secret', '手机号码不能为空'],
    ['1380000000', '', '请输入有效手机号码'],
    ['138000000001', 'secret', '请输入有效手机号码'],
    ['13800000000', '', '密码不能为空'],
    ['13800000000', 'secret', null],
  ])('phone %p, password %p: %p', (phone, password, problem) => {
    expect(loginFormProblem(phone, password)).toBe(problem);
  });
});

describe('the password change is checked in order', () => {
  // 'abc12' has 5 characters, one under the minimum, while 'Abcdefgh12345678' has exactly 16 and
  // passes. The repeat is compared only once the new password itself has passed.
  it.each([
    ['', '', '', '请输入旧密码'],
    ['old', '', '', '请输入6-16位新密码'],
    ['old', 'abc12', 'abc12', '请输入6-16位新密码'],
    ['old', 'abc 123', 'abc 123', '请输入6-16位新密码'],
    ['old', 'abc!123', 'abc!123', '请输入6-16位新密码'],
    ['old', '新密码123456', '新密码123456', '请输入6-16位新密码'],
    ['old', 'abc123', 'abc124', '两次输入的密码不一致'],
    ['old', 'abc123', '', '两次输入的密码不一致'],
    ['old', 'abc123', 'abc123', null],
    ['o&ld =%', 'Abcdefgh12345678', 'Abcdefgh12345678', null],
  ])('old %p, new %p, repeat %p: %p', (oldPassword, newPassword, repeatPassword, problem) => {
    expect(passwordChangeProblem({ oldPassword, newPassword, repeatPassword })).toBe(problem);
  });
});
