/*
 * Drives the approval lists and the approval record, checking both what the page shows and what
 * the dev server was sent. Where a test needs other data or a scripted answer, it sets that up
 * before signing in, so the first load already sees it. The list tests enter from the workbench
 * and read the recorded list queries; the record tests open the record by route with the waiting
 * contract and compare the bodies sent to the handling or the comment path.
 */
import path from 'node:path';

import { table } from '../devserver/data';
import { addWaitingApproval } from '../devserver/routes/approvals';
import { WORK_ORDERS, findContract } from '../devserver/routes/contracts';
import { expect, test, type App } from './fixtures';
import { attemptedNavigations, openRoute } from './navigationLog';
import { waitingContract, signIn } from './steps';
import { afterNextFrames, scrollUntilShown, toastAfter, untilScrollingRests } from './settled';

const LIST_PATH = 'crm/workOrder/approvalList/contract';
const HANDLE_PATH = 'crm/workOrder/handleWorkOrder';
const PICTURE = path.resolve(__dirname, '..', 'devserver', 'samples', 'follow_photo.png');

/**
 * Both tabs query the same path, so their requests are told apart by `queryType`: 1 for the
 * approvals waiting for the user, 2 for all of them. The tests take the last body as the newest.
 */
function listBodies(app: App, queryType: number): Record<string, unknown>[] {
  return app.server.control
    .requestsTo(LIST_PATH)
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body.queryType === queryType);
}

/** Contracts waiting for the demo user until the first tab holds `count`. */
function waitingOrders(app: App, count: number): void {
  // Starts at 1 because one order is waiting already. A count of 11 thus adds ten, contracts 901
  // to 910 with the numbers HT-T-01 to HT-T-10. The index is also the day in January 2025, so a
  // lower number means an older order.
  for (let index = 1; index < count; index += 1) {
    addWaitingApproval(app.server.db, {
      contractId: 900 + index,
      contractNum: `HT-T-${String(index).padStart(2, '0')}`,
      contractAmount: 1000,
      createTime: `2025-01-${String(index).padStart(2, '0')} 08:00:00`,
    });
  }
}

/** The work order of contract 3 waits for a step of two approvers. */
function twoApprovers(app: App): void {
  const order = table(app.server.db, WORK_ORDERS).find((row) => row.workOrderId === 103);
  // Both ids go into one step, so the record names the two approvers together. If the order is not
  // found nothing changes, and the test's check for both names fails.
  if (order) order.steps = [{ label: '部门经理审批', approverIds: [1, 3] }];
}

/**
 * Both lists can hold the same contract number, so a row is looked up within its own tab.
 */
const tab = (app: App, queryType: number) => app.page.getByTestId(`approval-list-${queryType}`);

async function openApprovalsFromWorkbench(app: App): Promise<void> {
  await app.page.getByRole('button', { name: '审批', exact: true }).click();
  await expect(app.page.getByText('全部审批', { exact: true }).first()).toBeVisible();
}

test('the approval lists count, search each tab on its own and open a contract', async ({
  app,
}) => {
  const { page } = app;
  // The number on the tab comes from this request and not from the rows listed: 150 is shown
  // although no such number of orders is set up.
  app.server.control.script('crm/workOrder/queryMyToApprovalCount', {
    envelope: { code: 200, msg: '', data: 150 },
  });
  const waiting = findContract(app.server.db, 1, 3);
  // 123456 divided by 10000 is 12.3456, which the list shows rounded as 12.35万元.
  if (waiting) waiting.contractAmount = 123456;
  await signIn(app);
  await openApprovalsFromWorkbench(app);
  await expect(page.getByRole('tab', { name: '待我审批(150)' })).toBeVisible();
  await expect(tab(app, 1).getByText('HT-2026-003')).toBeVisible();
  await expect(tab(app, 1).getByText('12.35万元')).toBeVisible();
  await app.screenshot('approval-list');

  await page.getByRole('tab', { name: '全部审批' }).click();
  // Each tab has its own search box and both stay in the page: the last belongs to the tab just
  // opened, the first, read further down, to the waiting tab.
  const allSearch = page.getByPlaceholder('请输入客户或商机名称').last();
  await allSearch.fill('明达');
  await allSearch.press('Enter');
  await expect.poll(() => listBodies(app, 2).at(-1)).toMatchObject({ searchValue: '明达' });
  await expect(tab(app, 2).getByText('HT-2026-003')).toBeVisible();
  await expect(tab(app, 2).getByText('HT-2026-001')).toBeHidden();
  await app.screenshot('approval-list-searched');
  // The waiting tab has still sent nothing but its opening query with no search text, so the
  // search in the other tab did not reach it.
  expect(listBodies(app, 1)).toEqual([{ pageNum: 1, pageSize: 10, searchValue: '', queryType: 1 }]);

  await page.getByRole('tab', { name: '待我审批(150)' }).click();
  await expect(tab(app, 1).getByText('HT-2026-003')).toBeVisible();
  await expect(page.getByPlaceholder('请输入客户或商机名称').first()).toHaveValue('');
  await tab(app, 1).getByText('HT-2026-003').click();
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1))
    .toEqual({ action: 'navigate', name: 'ContractDetail', params: { id: 3 } });
  expect(app.pageErrors).toEqual([]);
});

test('the approval list loads a second page of 11 once, and none of 10', async ({ app }) => {
  const { page } = app;
  // With pages of 10, eleven orders make one full page and a second with a single row.
  waitingOrders(app, 11);
  await signIn(app);
  await openApprovalsFromWorkbench(app);
  await expect(page.getByText('待我审批(11)').first()).toBeVisible();
  const rows = tab(app, 1).getByText(/^HT-T-\d+$/);
  const end = tab(app, 1).getByText('——页面有尽头 服务无止境——');
  await tab(app, 1).getByText('HT-T-02').scrollIntoViewIfNeeded();
  await scrollUntilShown(page, rows, end);
  await expect(tab(app, 1).getByText('HT-T-01')).toBeVisible();
  await expect(end).toBeVisible();
  // A turn past the end asks for nothing more: looked at once the list has come to rest.
  await page.mouse.wheel(0, 3000);
  // The order matters: a load set off by the last scrolling needs time to go out, and only after
  // that does the absence of a third request mean anything.
  await untilScrollingRests(page);
  await afterNextFrames(page);
  expect(listBodies(app, 1).map((body) => body.pageNum)).toEqual([1, 2]);

  // The oldest waiting contract leaves the approval flow.
  const orders = table(app.server.db, WORK_ORDERS);
  // Contract 901 is HT-T-01. Taking it out leaves ten orders, exactly one full page.
  orders.splice(
    orders.findIndex((row) => row.contractId === 901),
    1,
  );
  await page.getByLabel('返回').click();
  await openApprovalsFromWorkbench(app);
  await expect(page.getByText('待我审批(10)').first()).toBeVisible();
  await tab(app, 1).getByText('HT-T-02').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await expect(end).toBeVisible();
  await untilScrollingRests(page);
  await afterNextFrames(page);
  // The record of requests runs on over both visits: 1 and 2 are from the first, the last 1 from
  // the second. Another 2 would mean the list asked for a page beyond its ten rows.
  expect(listBodies(app, 1).map((body) => body.pageNum)).toEqual([1, 2, 1]);
  expect(app.pageErrors).toEqual([]);
});

test('a rejection needs an opinion, and one with a reason is sent and reloads the record', async ({
  app,
}) => {
  const { page } = app;
  // Has to come before the record is opened, which is when its approvers are read.
  twoApprovers(app);
  await signIn(app);
  await openRoute(page, 'ApprovalInfoPage', { data: await waitingContract(page) });
  await expect(page.getByText('审批信息', { exact: true })).toBeVisible();
  await expect(page.getByText('张三,王五部门经理审批中')).toBeVisible();
  await app.screenshot('approval-info');

  await page.getByText('驳回', { exact: true }).click();
  await toastAfter(page, '请输入审批意见', () => page.getByText('确定', { exact: true }).click());
  // The refusal happens in the page: the toast has shown and still no request has gone out.
  expect(app.server.control.requestsTo(HANDLE_PATH)).toEqual([]);

  await page.getByText('驳回', { exact: true }).click();
  await page.getByPlaceholder('请输入驳回原因').fill('价格过高');
  await app.screenshot('approval-reject-dialog');
  await page.getByText('确定', { exact: true }).click();
  // With the dialog's text box gone, the reason looked for next must stand in the record itself.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.getByText('价格过高')).toBeVisible();
  expect(app.server.control.requestsTo(HANDLE_PATH).map((request) => request.body)).toEqual([
    { workOrderId: 103, operationType: 2, remark: '价格过高' },
  ]);
  // One query is from opening the record, the other from the reload after the rejection.
  expect(app.server.control.requestsTo('crm/workOrder/queryWorkOrder')).toHaveLength(2);
  await expect(page.getByText('通过', { exact: true })).toBeHidden();
  expect(app.pageErrors).toEqual([]);
});

test('an approval without an opinion sends "通过" and the bar goes', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'ApprovalInfoPage', { data: await waitingContract(page) });
  await page.getByText('通过', { exact: true }).click();
  await expect(page.getByText('通过审批')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('评论', { exact: true })).toBeHidden();
  await expect(page.getByText('驳回', { exact: true })).toBeHidden();
  // The opinion was left empty, yet the word "通过" goes out as the remark. Type 1 is the approval,
  // where the rejection sends 2.
  expect(app.server.control.requestsTo(HANDLE_PATH).map((request) => request.body)).toEqual([
    { workOrderId: 103, operationType: 1, remark: '通过' },
  ]);
  await app.screenshot('approval-approved');
  expect(app.pageErrors).toEqual([]);
});

test('a comment with a picture sends its id and shows on the timeline', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'ApprovalInfoPage', { data: await waitingContract(page) });
  await page.getByText('评论', { exact: true }).click();
  await expect(page.getByText('发表评论')).toBeVisible();
  await page.getByPlaceholder('请输入评论内容').fill('请补充付款条款');
  await page.getByLabel('添加图片').click();
  // The listener is set up before the tap that opens the chooser and awaited only afterwards;
  // awaiting it here would block the tap it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('upload-busy')).toHaveCount(0);
  // The busy mark is absent before an upload as well as after it, so the recorded request is what
  // shows that the picture was sent.
  await expect.poll(() => app.server.control.requestsTo('crm/upload/').length).toBe(1);
  await app.screenshot('approval-comment');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('审批信息', { exact: true })).toBeVisible();
  await expect(page.getByText('请补充付款条款')).toBeVisible();
  // The id is read from the newest upload row, which ties the comment to the picture just stored
  // without assuming a number.
  const upload = table(app.server.db, 'uploads').at(-1);
  expect(app.server.control.requestsTo('crm/workOrder/addComment')[0].body).toEqual({
    attachmentFileIdList: [{ id: upload?.id }],
    remark: '请补充付款条款',
    workOrderId: 103,
  });
  // The contract's own scan and the comment's picture.
  await expect(page.getByLabel('图片附件')).toHaveCount(2);
  expect(app.pageErrors).toEqual([]);
});
