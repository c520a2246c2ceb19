/*
 * Follows clues from the list through filtering, creation, closing, reopening and the handover to
 * conversion. The first test reads the recorded list requests to see which filters are sent and
 * kept; the second builds one clue and carries it through its states. Both enter from the
 * workbench and wait for a known contact before going on, so the first list load is done by then.
 * The dev server's data is shared with the page, which lets a test add a contact halfway through.
 */
import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { expect, test, type App } from './fixtures';
import { attemptedNavigations } from './navigationLog';
import { signIn } from './steps';
import { tapWhenReady, toastAfter } from './settled';

const LIST_PATH = 'crm/crmClue/queryList';
const SEARCH_PLACEHOLDER = '请输入客户、联系人或负责人关键字';

function listBodies(app: App): Record<string, unknown>[] {
  return app.server.control
    .requestsTo(LIST_PATH)
    .map((request) => request.body as Record<string, unknown>);
}

/** The workbench entry "线索" opens the list. */
async function openClueList(app: App): Promise<void> {
  await app.page.getByText('线索', { exact: true }).first().click();
  await expect(app.page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeVisible();
  await expect(app.page.getByText('陈晓明').first()).toBeVisible();
}

/** The column's colour tells whether its choice is set. */
function columnColour(page: Page, label: string): Promise<string> {
  return page
    .getByText(label, { exact: true })
    .first()
    .evaluate((node) => getComputedStyle(node).color);
}

/**
 * Written in the rgb form that getComputedStyle returns, so the strings can be compared directly.
 * Blue marks a column with a choice set, grey one without.
 */
const BLUE = 'rgb(68, 128, 243)';
const GREY = 'rgb(102, 102, 102)';

test('the clue list filters by status and the sheet, and keeps its filters after a detail', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await openClueList(app);
  expect(listBodies(app)[0]).toEqual({
    searchValue: '',
    pageNum: 1,
    pageSize: 10,
    orderByType: 1,
    deptId: null,
    userId: null,
    clueStatus: null,
  });
  await app.screenshot('clue-list');

  await page.getByText('状态', { exact: true }).click();
  // The menu's option is the last match. After the pick the column itself reads 已关闭, which is why
  // the menu is reopened below through the first match.
  await page.getByText('已关闭', { exact: true }).last().click();
  await expect.poll(() => listBodies(app).at(-1)?.clueStatus).toBe('closed');
  await expect(page.getByText('刘芳')).toBeVisible();
  await expect(page.getByText('陈晓明')).toBeHidden();
  await page.getByText('已关闭', { exact: true }).first().click();
  await page.getByText('全部', { exact: true }).last().click();
  // toBeNull does not accept undefined, so choosing 全部 must send clueStatus as null and not leave
  // it out.
  await expect.poll(() => listBodies(app).at(-1)?.clueStatus).toBeNull();
  await expect(page.getByText('状态', { exact: true })).toBeVisible();

  await page.getByText('筛选', { exact: true }).click();
  await expect(page.getByText('线索来源', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '电话营销', exact: true }).click();
  await page.getByRole('button', { name: '营销云', exact: true }).click();
  await app.screenshot('clue-filter-sheet');
  await page.getByText('确定', { exact: true }).click();
  // Each chip lands in its own list as a code string: 电话营销 as source '1' and 营销云 as intention '2'.
  // The status reset above stays null.
  await expect
    .poll(() => listBodies(app).at(-1))
    .toMatchObject({
      pageNum: 1,
      clueStatus: null,
      purchaseIntentionList: ['2'],
      clueSourceList: ['1'],
    });
  await expect(page.getByText('陈晓明')).toBeVisible();
  await expect(page.getByText('周杰')).toBeHidden();
  expect(await columnColour(page, '筛选')).toBe(BLUE);

  // Back from a clue, page 1 loads again with the same filter.
  const before = listBodies(app).length;
  await page.getByText('陈晓明').click();
  await expect(page.getByText('工作计划', { exact: true })).toBeVisible();
  // The list below the detail can hold a back button too, so the last match is the one on top.
  await page.getByLabel('返回').last().click();
  // The filters do not change, so the last body would match even without a reload. Only the higher
  // count shows that a new request was made.
  await expect.poll(() => listBodies(app).length).toBeGreaterThan(before);
  expect(listBodies(app).at(-1)).toMatchObject({
    pageNum: 1,
    purchaseIntentionList: ['2'],
    clueSourceList: ['1'],
  });

  await page.getByText('筛选', { exact: true }).click();
  await page.getByText('重置', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  // After a reset the sheet sends empty lists, whereas the very first request had neither field.
  await expect
    .poll(() => listBodies(app).at(-1))
    .toMatchObject({ purchaseIntentionList: [], clueSourceList: [] });
  await expect(page.getByText('周杰').first()).toBeVisible();
  expect(await columnColour(page, '筛选')).toBe(GREY);
  expect(app.pageErrors).toEqual([]);
});

test('a new clue is saved from the list, then closed, reopened and handed to conversion', async ({
  app,
}) => {
  const { page, server } = app;
  await signIn(app);
  await openClueList(app);

  await page.getByLabel('新增线索').click();
  await expect(page.getByText('新增线索', { exact: true })).toBeVisible();
  const submit = () => page.getByText('提交', { exact: true }).click();
  await toastAfter(page, '客户名称不能为空', submit);
  // The contact picker depends on the customer: tapped first, it gives a message instead of
  // opening.
  await toastAfter(page, '请先选择客户信息', () => page.getByText('请选择联系人').click());

  await page.getByText('请选择客户').click();
  await page.getByText('深圳海川实业有限公司').last().click();
  await expect(page.getByText('新增线索', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '展会', exact: true }).click();
  await page.getByRole('button', { name: '实施服务', exact: true }).click();
  // The customer has no contacts yet: the form says what is missing and keeps what was chosen.
  await toastAfter(page, '联系人不能为空', submit);
  await app.screenshot('clue-form');

  // Adds a contact for customer 3 straight to the server's data. It has to be there before the
  // customer is chosen again and the contact picker is opened.
  table(server.db, 'contacts').push({ id: 40, tenantId: 1, customerId: 3, name: '孙丽' });
  await page.getByText('深圳海川实业有限公司').click();
  // The form already shows the customer's name, so the test waits for the chooser's title before
  // it taps the last match.
  await expect(page.getByText('选择客户', { exact: true })).toBeVisible();
  await page.getByText('深圳海川实业有限公司').last().click();
  await page.getByText('请选择联系人').click();
  await expect(page.getByText('孙丽', { exact: true })).toBeVisible();
  // The picker slides up before a person taps it.
  await tapWhenReady(page.getByText('确定', { exact: true }));
  await expect(page.getByText('孙丽', { exact: true })).toBeVisible();
  // Counted before the submit, because the list may load again as soon as the form closes.
  const listLoads = listBodies(app).length;
  await toastAfter(page, '新增线索成功!', submit);
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeVisible();
  await expect.poll(() => listBodies(app).length).toBeGreaterThan(listLoads);
  // Index 0 is the first save of the test, so the refused submits above cannot have posted
  // anything. The expected assignUserId of 1 was never entered here; the form fills it in itself.
  const saved = server.control.requestsTo('crm/crmClue/addClue')[0].body;
  expect(saved).toEqual({
    remark: '',
    clueSource: '4',
    customerId: 3,
    purchaseIntentionList: ['3'],
    contactId: 40,
    assignUserId: 1,
    companyId: null,
  });

  await page.getByText('孙丽').first().click();
  await expect(page.getByText('工作计划', { exact: true })).toBeVisible();
  await page.getByText('关闭', { exact: true }).click();
  await expect(page.getByText('确认关闭线索？关闭后可再次恢复打开')).toBeVisible();
  // Closing and reopening ask through the same 确认 button, so one helper answers both.
  const confirm = () => page.getByText('确认', { exact: true }).click();
  await toastAfter(page, '关闭线索成功', confirm);
  await expect(page.getByText('恢复', { exact: true })).toBeVisible();
  // A closed clue offers reopening but no conversion; the button has to be back after 恢复 for the
  // steps below.
  await expect(page.getByText('转化', { exact: true })).toBeHidden();
  await app.screenshot('clue-detail-closed');

  await page.getByText('恢复', { exact: true }).click();
  await toastAfter(page, '恢复线索成功', confirm);
  await expect(page.getByText('关闭', { exact: true })).toBeVisible();
  await page.getByText('转化', { exact: true }).click();
  // Polls the log of attempted navigations, since the tap returns before the move is recorded.
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1)?.name)
    .toBe('AddBusinessPage');
  const conversion = (await attemptedNavigations(page)).at(-1)?.params as Record<string, unknown>;
  // The clue's contact and customer must travel in the parameters, so the opportunity form can
  // start from them.
  expect(conversion).toMatchObject({ type: 2, clueDetail: { contactName: '孙丽', customerId: 3 } });
  await app.screenshot('clue-detail-open');
  expect(app.pageErrors).toEqual([]);
});
