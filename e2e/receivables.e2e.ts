/*
 * Works on the receivables of one contract, where payment plans and fund records are listed
 * together. It covers changes to plans, the buttons that depend on rights, a failed load, and the
 * entry of a fund record. Tests sign in and then call openReceivables, which goes through the
 * contract detail and returns once the plans are shown. Bodies logged by the server prove what the
 * forms sent, and amounts on the page prove that the lists were loaded again.
 */
import { table } from '../devserver/data';
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';
import { pageToday } from './appClock';
import { tapWhenReady, toastAfter } from './settled';
import { confirmPicker } from './pickerWheels';

const PLANS_PATH = 'crm/crmContractPlanFund/queryContractPlanFundInfo';
const RECORDS_PATH = 'crm/crmContractFundRecord/queryContractFundRecordInfo';
/** 云帆's second contract: three plans, two receipts. */
const CONTRACT_ID = 2;

/**
 * The demo account is the default; the tests on rights pass the colleague whose permissions they
 * have changed.
 */
async function signIn(
  app: App,
  phone: string = DEMO_ACCOUNT.phone,
  password: string = DEMO_ACCOUNT.password,
) {
  await agreeOnFirstStart(app);
  await typeLogin(app, phone, password);
  await expect(app.page.getByPlaceholder('请输入手机号')).toBeHidden();
  await expect(app.page.getByText('工作台', { exact: true }).first()).toBeVisible();
}

/** The contract detail's "回款管理" opens the receivables of the contract. */
async function openReceivables(app: App) {
  await openRoute(app.page, 'ContractDetail', { id: CONTRACT_ID });
  await app.page.getByText('回款管理', { exact: true }).click();
  await expect(app.page.getByText('回款信息')).toBeVisible();
  // The third plan comes with the plans, not the fund records, so this wait also holds when the
  // load of the records fails.
  await expect(app.page.getByText('第3期')).toBeVisible();
}

const bodies = (app: App, path: string) =>
  app.server.control.requestsTo(path).map((request) => request.body);

test('a plan is deleted, added with the next number and edited, and both lists follow', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await openReceivables(app);
  await app.screenshot('receivables-of-contract');

  // The plans' buttons come before those of the records, so index 1 is the second plan, id 22.
  await page.getByText('删除', { exact: true }).nth(1).click();
  await expect(page.getByText('是否确定删除？')).toBeVisible();
  await page.getByText('是', { exact: true }).click();
  await expect(page.getByText('第2期')).toBeHidden();
  expect(bodies(app, 'crm/crmContractPlanFund/delete')).toEqual([{ id: 22 }]);

  await page.getByText('新增', { exact: true }).first().click();
  // Two plans are left, numbered 1 and 3. The next number follows the highest one; counting the
  // plans would give a second number 3.
  await expect(page.getByText('第4期')).toBeVisible();
  // A function, because toastAfter performs the tap itself.
  const confirm = () => tapWhenReady(page.getByText('确认', { exact: true }));
  await toastAfter(page, '请选择款项名称', confirm);
  await page.getByText('进度款', { exact: true }).click();
  await toastAfter(page, '请输入比例', confirm);
  await page.getByPlaceholder('请输入', { exact: true }).fill('150');
  await toastAfter(page, '比例需大于0且不超过100', confirm);
  // The three refusals, for a missing name, a missing ratio and a ratio of 150, must all have
  // stopped before a request was made.
  expect(bodies(app, 'crm/crmContractPlanFund/create')).toHaveLength(0);
  await page.getByPlaceholder('请输入', { exact: true }).fill('20');
  await page.getByPlaceholder('请输入备注').fill('二期验收款');
  await app.screenshot('receivable-plan-form');
  // Taken right before the confirming tap, so that the two checks below measure the reload caused
  // by this one save.
  const plansBefore = app.server.control.requestsTo(PLANS_PATH).length;
  const recordsBefore = app.server.control.requestsTo(RECORDS_PATH).length;
  await page.getByText('确认', { exact: true }).click();

  await expect(page.getByText('回款信息')).toBeVisible();
  await expect(page.getByText('第4期')).toBeVisible();
  // The exact body: the ratio travels as typed, the payment name as the string '2', and a date
  // that was not chosen as an empty string.
  expect(bodies(app, 'crm/crmContractPlanFund/create')).toEqual([
    {
      contractId: CONTRACT_ID,
      paymentRatio: '20',
      planFundDate: '',
      paymentName: '2',
      planFundBatch: 4,
      remark: '二期验收款',
    },
  ]);
  await expect.poll(() => app.server.control.requestsTo(PLANS_PATH).length).toBe(plansBefore + 1);
  expect(app.server.control.requestsTo(RECORDS_PATH).length).toBe(recordsBefore + 1);
  // The new plan's 20 percent of 50000 is 10000, an amount that then stands twice on the page.
  await expect(page.getByText('10000元')).toHaveCount(2);

  await page.getByText('编辑', { exact: true }).first().click();
  await expect(page.getByPlaceholder('请输入', { exact: true })).toHaveValue('40');
  await page.getByPlaceholder('请输入', { exact: true }).fill('30');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('回款信息')).toBeVisible();
  // Lowering the first plan from 40 to 30 percent brings it to 15000.
  await expect(page.getByText('15000元')).toBeVisible();
  const [update] = bodies(app, 'crm/crmContractPlanFund/update') as Record<string, unknown>[];
  // Checks the order of the keys as sent, which toMatchObject would not notice.
  expect(Object.keys(update)[0]).toBe('planId');
  expect(update).toMatchObject({ planId: 21, paymentRatio: '30', planFundBatch: '1' });
  await app.screenshot('receivables-after-plan-changes');
  expect(app.pageErrors).toEqual([]);
});

/**
 * The counts cover plans and records together. The three plans show their buttons whatever the
 * rights, which gives 1, 3 and 3. The delete right adds a button for each of the two records, 3 +
 * 2 = 5, and every right also adds their edit buttons and a second '新增'.
 */
const RIGHTS: [string, string[], { add: number; edit: number; remove: number }][] = [
  ['no right', [], { add: 1, edit: 3, remove: 3 }],
  ['the delete right only', ['crm:fundRecord:delete'], { add: 1, edit: 3, remove: 5 }],
  ['every right', ['*:*:*'], { add: 2, edit: 5, remove: 5 }],
];

for (const [name, rights, counts] of RIGHTS) {
  test(`a user with ${name} sees the fund record buttons that right gives`, async ({ app }) => {
    const user = app.server.db.users.find((entry) => entry.userId === 2);
    if (!user) throw new Error('the seeded colleague is missing');
    // Changed before the sign-in, so the app starts its session with these rights.
    user.permissions = rights;
    await signIn(app, user.phonenumber, user.password);
    await openReceivables(app);
    await expect(app.page.getByText('新增', { exact: true })).toHaveCount(counts.add);
    await expect(app.page.getByText('编辑', { exact: true })).toHaveCount(counts.edit);
    await expect(app.page.getByText('删除', { exact: true })).toHaveCount(counts.remove);
    expect(app.pageErrors).toEqual([]);
  });
}

test('a failed load of the fund records is shown, never as a total of 0', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  // Fails one load only, so the tap on the message further down gets the real records.
  app.server.control.script(RECORDS_PATH, {
    envelope: { code: 500, msg: '回款记录查询失败' },
    times: 1,
  });
  await openReceivables(app);
  await expect(page.getByText('回款记录查询失败')).toBeVisible();
  await expect(page.getByText(/回款总额/)).toHaveCount(0);
  await expect(page.getByText('0元', { exact: true })).toHaveCount(0);
  await app.screenshot('receivables-records-failed');
  // The message doubles as the retry.
  await page.getByText('回款记录查询失败').click();
  await expect(page.getByText('回款总额: 15000.5元')).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test('a fund record is checked, kept through a refusal and sent with the rounded amount shown', async ({
  app,
}) => {
  const { page } = app;
  const seededRecords = table(app.server.db, 'fundRecords').length;
  await signIn(app);
  await openReceivables(app);
  // The first '新增' belongs to the plans, the second to the fund records.
  await page.getByText('新增', { exact: true }).nth(1).click();
  await expect(page.getByPlaceholder('请输入回款金额')).toBeVisible();

  const confirmRecord = () => page.getByText('确认', { exact: true }).click();
  await toastAfter(page, '请选择回款日期', confirmRecord);
  await page.getByText('请选择', { exact: true }).first().click();
  await confirmPicker(page);
  // Read from the page's clock, since that is the clock the date picker goes by.
  const today = await pageToday(page);
  await expect(page.getByText(today)).toBeVisible();
  await toastAfter(page, '请输入回款金额', confirmRecord);

  const amount = page.getByPlaceholder('请输入回款金额');
  await amount.fill('12.345');
  // Rounding happens on leaving the field: 12.345 becomes 12.35, and that is also what must be
  // sent.
  await amount.blur();
  await expect(amount).toHaveValue('12.35');
  await page.getByPlaceholder('请输入备注').fill('尾款预付');
  // The answer has no msg, so the form has to fall back on its own text. It applies once, which
  // lets the second attempt through.
  app.server.control.script('crm/crmContractFundRecord/create', {
    envelope: { code: 500 },
    times: 1,
  });
  await toastAfter(page, '提交失败，请重试', confirmRecord);
  await expect(amount).toHaveValue('12.35');
  await expect(page.getByPlaceholder('请输入备注')).toHaveValue('尾款预付');
  await app.screenshot('fund-record-refused');

  await tapWhenReady(page.getByText('确认', { exact: true }));
  await expect(page.getByText('回款信息')).toBeVisible();
  // 15000.5 from the seeded records plus 12.35.
  await expect(page.getByText('回款总额: 15012.85元')).toBeVisible();
  const sent = bodies(app, 'crm/crmContractFundRecord/create');
  // The refused attempt is in the log as well, so the last body is the one to compare.
  expect(sent[sent.length - 1]).toEqual({
    contractId: CONTRACT_ID,
    bank: '',
    payType: '',
    actualFundDate: today,
    actualFundAmount: '12.35',
    remark: '尾款预付',
  });
  // One row more, not two: the refused attempt stored nothing.
  expect(table(app.server.db, 'fundRecords')).toHaveLength(seededRecords + 1);
  expect(app.pageErrors).toEqual([]);
});
