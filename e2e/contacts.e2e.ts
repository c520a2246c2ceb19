/*
 * Drives the contact screens in a browser and checks two things side by side: what the page shows,
 * and which requests the app's server recorded. Each test signs in, works through one flow (the
 * list, a customer's contacts, the new-contact form, a contact's detail) and expects no page
 * errors. The small helpers at the top read the server's request log afresh on each call, so they
 * can be polled while the page is still loading. The log keeps growing through a test, so the
 * order of entries and the counts taken earlier matter to the later assertions.
 */
import type { Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { confirmPicker, turnWheelTo } from './pickerWheels';
import { signIn } from './steps';
import { scrollUntilShown, tapWhenReady, untilToastGone } from './settled';

const LIST_PATH = 'crm/crmContact/list';
const FUND_PATH = 'crm/crmContact/listByCustomerId';
const CREATE_PATH = 'crm/crmContact/create';
const SEARCH = '请输入手机号、客户、联系人或负责人关键字';
const END_OF_LIST = '——页面有尽头 服务无止境——';

type Body = Record<string, unknown>;

async function openContactList(app: App): Promise<void> {
  await app.page.getByRole('button', { name: '联系人', exact: true }).first().click();
  await expect(app.page.getByPlaceholder(SEARCH)).toBeVisible();
}

/**
 * Bodies come in the order they were sent, so index 0 is the request made when the list first
 * opened.
 */
const listBodies = (app: App): Body[] =>
  app.server.control.requestsTo(LIST_PATH).map((request) => request.body as Body);
/**
 * The empty object stands in while nothing has been sent, so a poll fails its match and tries
 * again instead of meeting undefined.
 */
const lastListBody = (app: App): Body => listBodies(app).at(-1) ?? {};
/**
 * This request carries its page number in the query rather than in a body, so pages come back as
 * strings ('1', not 1), or null where the parameter is absent.
 */
const fundPages = (app: App): (string | null)[] =>
  app.server.control
    .requestsTo(FUND_PATH)
    .map((request) => new URLSearchParams(request.query).get('pageNum'));

/**
 * Earlier screens may still have their own back button in the document; the last match is the one
 * used.
 */
const back = (page: Page) => page.getByLabel('返回').last().click();

/** Scrolls the list on top until its end shows. */
function scrollToEnd(page: Page, rowText: RegExp): Promise<void> {
  return scrollUntilShown(page, page.getByText(rowText), page.getByText(END_OF_LIST));
}

test('the contact list searches, sorts and filters by owner, and starts afresh when opened again', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await openContactList(app);
  await expect(page.getByText('陈晓明', { exact: true })).toBeVisible();
  // The whole body is compared, so an additional filter with a value, or a null sent as an empty
  // string, fails here.
  expect(listBodies(app)[0]).toEqual({
    searchValue: '',
    pageNum: 1,
    pageSize: 10,
    managerId: null,
    deptId: null,
    orderByType: 1,
  });
  await app.screenshot('contact-list');

  await page.getByPlaceholder(SEARCH).fill('刘芳');
  await page.getByPlaceholder(SEARCH).press('Enter');
  // The request leaves some time after the key press, so the log is polled rather than read once.
  await expect.poll(() => lastListBody(app)).toMatchObject({ searchValue: '刘芳', pageNum: 1 });
  await expect(page.getByText('陈晓明', { exact: true })).toHaveCount(0);

  await page.getByText('排序', { exact: true }).click();
  // One tap on the sort label moves orderByType from 1 to 2 and must carry the search along.
  await expect.poll(() => lastListBody(app)).toMatchObject({ orderByType: 2, searchValue: '刘芳' });

  await page.getByText('负责人', { exact: true }).click();
  await turnWheelTo(page, 0, '销售一部');
  await confirmPicker(page);
  // Choosing a department fills deptId and leaves managerId null.
  await expect.poll(() => lastListBody(app)).toMatchObject({ deptId: 101, managerId: null });
  await expect(page.getByText('销售一部', { exact: true })).toBeVisible();

  await back(page);
  await expect(page.getByText('工作台', { exact: true })).toBeVisible();
  // The count doubles as the index of the next request: with four logged at 0 to 3, entry 4 is the
  // first one sent after reopening. It has to be taken before the list is opened again.
  const before = listBodies(app).length;
  await openContactList(app);
  await expect.poll(() => listBodies(app).length).toBeGreaterThan(before);
  expect(listBodies(app)[before]).toEqual({
    searchValue: '',
    pageNum: 1,
    pageSize: 10,
    managerId: null,
    deptId: null,
    orderByType: 1,
  });
  await expect(page.getByText('负责人', { exact: true })).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test("a customer's contacts page by full pages, and another customer's counter shows its own", async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await page.getByRole('button', { name: '客户', exact: true }).first().click();
  await page.getByText('北京星辰网络科技有限公司', { exact: true }).click();
  await expect(page.getByText('工作计划', { exact: true })).toBeVisible();
  await page.getByText('联系人', { exact: true }).last().click();
  await expect(page.getByText('北京星辰网络科技有限公司').first()).toBeAttached();
  await scrollToEnd(page, /^立场分 /);
  await expect(page.getByText(END_OF_LIST)).toBeVisible();
  // The customer's list ends on its third page, and the exact array also rules out a page asked
  // for twice on the way there.
  await expect.poll(() => fundPages(app)).toEqual(['1', '2', '3']);
  await app.screenshot('contact-fund');

  // Two screens are stacked here: the first step leaves the contacts, the second the customer's
  // detail.
  await back(page);
  await back(page);
  await page.getByText('广州天河电子有限公司', { exact: true }).click();
  await expect(page.getByText('工作计划', { exact: true })).toBeVisible();
  await page.getByText('联系人', { exact: true }).last().click();
  await expect(page.getByText('客户名称 广州天河电子有限公司').first()).toBeVisible();
  // A count of 0 covers hidden rows too, so no row of the first customer may linger in the
  // document.
  await expect(page.getByText('客户名称 北京星辰网络科技有限公司')).toHaveCount(0);
  await scrollToEnd(page, /^立场分 /);
  await expect(page.getByText(END_OF_LIST)).toBeVisible();
  // The log still holds the first customer's three pages; the second customer starts again at '1'
  // and ends at '2'.
  await expect.poll(() => fundPages(app)).toEqual(['1', '2', '3', '1', '2']);
  expect(app.pageErrors).toEqual([]);
});

test('the contact form checks in order and sends "" for no customer and null for no sex', async ({
  app,
}) => {
  const { page, server } = app;
  await signIn(app);
  await openContactList(app);
  await page.getByLabel('新增', { exact: true }).last().click();
  await expect(page.getByText('新增联系人', { exact: true })).toBeVisible();
  const submit = () => tapWhenReady(page.getByText('提交', { exact: true }).last());
  // One field is filled between submits, so each message shows which check comes next: name, then
  // mobile number, then owner.
  await untilToastGone(page, '请输入联系人姓名', submit);
  await page.getByPlaceholder('请输入联系人姓名', { exact: true }).fill('网页联系人');
  await untilToastGone(page, '请输入手机号', submit);
  await page.getByPlaceholder('请输入手机号', { exact: true }).fill('13700001111');
  await untilToastGone(page, '请选择负责人', submit);
  // Indexes start at 0, so this opens the second field that still shows the placeholder, the
  // owner's.
  await page.getByText('请选择', { exact: true }).nth(1).click();
  await turnWheelTo(page, 0, '王五');
  await confirmPicker(page);
  await app.screenshot('contact-form');
  await submit();
  await expect(page.getByText('网页联系人', { exact: true })).toBeVisible();
  // All create requests are compared, so the single entry also proves that the three refused
  // submits sent nothing.
  expect(server.control.requestsTo(CREATE_PATH).map((request) => request.body)).toEqual([
    {
      customerId: '',
      customerName: '',
      name: '网页联系人',
      apartment: '',
      position: '',
      mobile: '13700001111',
      wechat: '',
      sex: null,
      managerId: 3,
      standScore: '',
      birthday: '',
      email: '',
      remark: '',
    },
  ]);
  expect(app.pageErrors).toEqual([]);
});

test('"呼叫" dials only the dialer characters, and a stance score of 0 shows "-"', async ({
  app,
}) => {
  const { page } = app;
  // The dialer opens by a navigation of the page to the "tel:" address.
  const dialed: string[] = [];
  // A CDP session exists in Chromium-based browsers only. Page events arrive after Page.enable,
  // and the listener is in place well before the call is tapped.
  const browserSession = await page.context().newCDPSession(page);
  await browserSession.send('Page.enable');
  browserSession.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    // The prefix covers http and https, so the app's own page loads stay out of the list.
    if (!event.url.startsWith('http')) dialed.push(event.url);
  });
  await signIn(app);
  await openContactList(app);
  await page.getByPlaceholder(SEARCH).fill('分机');
  await page.getByPlaceholder(SEARCH).press('Enter');
  await page.getByText('分机联系人', { exact: true }).click();
  await expect(page.getByText('138-0013 8000 转 8').first()).toBeAttached();
  await page.getByText('详细资料', { exact: true }).click();
  // The step to the parent joins label and value in one text, so the pattern accepts the label
  // followed by a dash and rejects a "0".
  const scoreRow = page.getByText('立场', { exact: true }).last().locator('..');
  await expect(scoreRow).toHaveText(/^立场\s*-$/);
  await app.screenshot('contact-detail');
  await page.getByText('跟进记录', { exact: true }).click();
  const number = page.getByText('138-0013 8000 转 8', { exact: true }).filter({ visible: true });
  await expect(number.first()).toBeVisible();
  await number.first().click();
  await page.getByText('呼叫', { exact: true }).last().click();
  // From "138-0013 8000 转 8" the hyphen stays, the space goes, and the extension from "转" on is
  // dropped.
  await expect.poll(() => dialed).toEqual(['tel:138-00138000']);
  expect(app.pageErrors).toEqual([]);
  // The browser has no dialer: leave the page it is trying to hand to one.
  await page.goto('about:blank');
});
