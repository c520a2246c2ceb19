/*
 * Checks the small text helpers with tables of input and expected result, then the dialling path
 * with `Linking` and the toast mocked. The dialling cases share those mocks, so their recorded
 * calls are cleared around each test.
 */
import { Linking } from 'react-native';

import { callPhoneNo, chkPrice, getLastName, isArrayEmpty, isEmptyString } from './CommonUtils';
import { checkStr } from './DeviceUtils';
import { toastInfo } from './ToastHelpers';

jest.mock('./ToastHelpers', () => ({ toastInfo: jest.fn() }));

describe('money and number texts', () => {
  // The leading point goes before runs of points are collapsed: "..5" loses one and stays ".5",
  // while "1a2.3.4" becomes "12.3.4" and then keeps only its first point.
  it.each([
    ['1a2.3.4', '12.34'],
    ['.5', '5'],
    ['..5', '.5'],
    ['12..34', '12.34'],
    ['abc', ''],
  ])('chkPrice(%p) is %p', (typed, cleaned) => {
    expect(chkPrice(typed)).toBe(cleaned);
  });
});

describe('texts and lists', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['王', '王'],
    ['张三', '张三'],
    ['欧阳娜娜', '娜娜'],
  ])('getLastName(%p) is %p', (name, expected) => {
    expect(getLastName(name)).toBe(expected);
  });

  it.each([
    ['abc123', true],
    ['', true],
    ['abc 123', false],
    ['密码123', false],
    ['a_b', false],
  ])('checkStr(%p) is %p', (text, expected) => {
    expect(checkStr(text)).toBe(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, false],
    [' ', false],
  ])('isEmptyString(%p) is %p', (value, expected) => {
    expect(isEmptyString(value)).toBe(expected);
  });

  it.each([
    ['ab', true],
    [[], true],
    [null, true],
    [[1], false],
  ])('isArrayEmpty(%p) is %p', (value, expected) => {
    expect(isArrayEmpty(value)).toBe(expected);
  });
});

describe('dialling', () => {
  // Clearing forgets calls but keeps mocked results, which is why `beforeEach` sets them again.
  afterEach(() => jest.clearAllMocks());

  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    (toastInfo as jest.Mock).mockClear();
  });

  it('dials a phone number', async () => {
    await callPhoneNo('138-0000 0000');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:138-0000 0000');
  });

  // These fail `isDiallable` before `Linking` is asked; undefined first becomes the empty text.
  it.each(['', 'javascript:alert(1)', '10086;rm', undefined])(
    'refuses %p with the call failure text',
    async (number) => {
      await callPhoneNo(number);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(toastInfo).toHaveBeenCalledWith('拨打失败，请重试');
    },
  );

  it('reports a number the phone cannot dial', async () => {
    // The number passes `isDiallable`, so the toast here comes from the phone's own answer.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await callPhoneNo('10086');
    expect(toastInfo).toHaveBeenCalledWith('拨打失败，请重试');
  });
});
