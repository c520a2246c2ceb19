/*
 * Compares endpoint addresses and query strings with their exact expected text, so encoding and
 * parameter order both count. The host is replaced once for the whole run, and the full addresses
 * start with it; `queryString` alone never reads it.
 */
import { overrideHosts } from '../services/UrlConst';
import { apiAddress, apiAddressWithSegment, parentPageParams, queryString } from './apiAddress';

// Addresses are built when a call is made, so the cases build theirs inside the test.
beforeAll(() => overrideHosts({ host: 'https://api.example.test/' }));

describe('endpoint addresses', () => {
  // Jest evaluates this table while collecting tests, before `beforeAll` runs, so each row holds a
  // function and not a finished address.
  it.each([
    ['no query', () => apiAddress('crm/getInfo'), 'https://api.example.test/crm/getInfo'],
    [
      'parameters in the order given',
      () => apiAddress('crm/crmFollow/queryAtList', { targetType: 'clue', targetId: 5 }),
      'https://api.example.test/crm/crmFollow/queryAtList?targetType=clue&targetId=5',
    ],
    [
      'a name with spaces, "&" and "#"',
      () => apiAddress('crm/x', { businessName: 'A & B #1', customerId: 7 }),
      'https://api.example.test/crm/x?businessName=A%20%26%20B%20%231&customerId=7',
    ],
    [
      'a text id with reserved characters',
      () => apiAddress('crm/x', { id: '7&deptId=1' }),
      'https://api.example.test/crm/x?id=7%26deptId%3D1',
    ],
    [
      'UTF-8 text',
      () => apiAddress('crm/x', { searchValue: '客户' }),
      'https://api.example.test/crm/x?searchValue=%E5%AE%A2%E6%88%B7',
    ],
    [
      'a path segment',
      () => apiAddressWithSegment('crm/company/getCompanyOfficialWebsite/', 'a/b?c'),
      'https://api.example.test/crm/company/getCompanyOfficialWebsite/a%2Fb%3Fc',
    ],
  ])('%s', (_case, address, expected) => {
    expect(address()).toBe(expected);
  });

  // Only undefined and null are dropped; a plain truthiness filter would also lose "", 0 and
  // false. With nothing left to send, there is no lone "?".
  it('leaves out absent values and keeps empty texts', () => {
    expect(queryString({ a: undefined, b: null, c: '', d: 0, e: false })).toBe('?c=&d=0&e=false');
    expect(queryString({ a: undefined })).toBe('');
  });

  it('an embedded list asks ten rows of one page under its parent field', () => {
    expect(queryString(parentPageParams({ pageNum: 2, key: 'contractId', valueId: 'c 1' }))).toBe(
      '?pageSize=10&pageNum=2&contractId=c%201',
    );
  });
});
