export interface CardInfoForm {
  userName: string;
  phoneNumber: string;
  wechatAccountNo: string;
  postName: string;
}

const PHONE_LENGTH = 11;

/** The first check the form fails, in the order the user reads the fields; null when it passes. */
export function cardInfoProblem(form: CardInfoForm): string | null {
  if (!form.userName) return '姓名不能为空';
  if (form.phoneNumber.length < PHONE_LENGTH) return '请填写正确的手机号';
  if (!form.postName) return '职位不能为空';
  return null;
}
