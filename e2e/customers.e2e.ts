/*
 * Drives the customer screens from the outside: the list with its filters, the create form and the
 * detail. Each journey begins with openCustomerList, which goes from the first start through login
 * to the list; from there a step acts on the page and is checked against the screen, the request
 * bodies the test server recorded, or both. A body is recorded some time after the tap that causes
 * it, so the filter checks poll the last one before they go on. Answers scripted with times: 1
 * change a single request and have to be set before the step that sends it.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { attemptedNavigations } from './navigationLog';
import { confirmPicker, turnWheelTo } from './pickerWheels';
import { agreeOnFirstStart, typeLogin } from './steps';
import { scrollUntilShown, tapWhenReady, toastAfter, untilHandled } from './settled';

const LIST_PATH = 'crm/crmCustomer/list';
const CREATE_PATH = 'crm/crmCustomer/create';
const END_OF_LIST = '——页面有尽头 服务无止境——';
const FIRST = '杭州云帆科技有限公司';
const SEARCH = '请输入客户名称或负责人姓名';

/**
 * Leaves the app on the list with its search field shown, but not yet with rows: a test that needs
 * a row waits for it itself. The failed first page relies on this, because there no row comes at
 * all. Waiting for 工作台 before the tap makes sure that login has finished.
 */
async function openCustomerList(app: App): Promise<void> {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(app.page.getByText('工作台', { exact: true })).toBeVisible();
  await app.page.getByRole('button', { name: '客户', exact: true }).first().click();
  await expect(app.page.getByPlaceholder(SEARCH)).toBeVisible();
}

type Body = Record<string, unknown>;

/**
 * Reads the server's record afresh at each call, oldest request first, so a poll sees the bodies
 * added since it began.
 */
const listBodies = (app: App): Body[] =>
  app.server.control.requestsTo(LIST_PATH).map((request) => request.body as Body);
/**
 * Gives an empty body before the first request, so a poll has an object to match and goes on
 * trying.
 */
const lastListBody = (app: App): Body => listBodies(app).at(-1) ?? {};

/** The text's colour on the screen. */
const colourOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => getComputedStyle(node).color);
/**
 * Computed colours come back in rgb() form, so the expected ones are written the same way. Blue
 * marks a filter in use, grey one at rest.
 */
const BLUE = 'rgb(68, 128, 243)';
const GREY = 'rgb(102, 102, 102)';

test('the customer list searches, filters by level, owner and sheet, and pages to its end', async ({
  app,
}) => {
  const { page } = app;
  await openCustomerList(app);
  await expect(page.getByText(FIRST, { exact: true })).toBeVisible();
  // The opening request is compared whole: a key too many fails, and so does one that is missing
  // instead of null. The later checks use toMatchObject and name just the keys their step changes.
  expect(listBodies(app)[0]).toEqual({
    searchValue: '',
    deptId: null,
    managerId: null,
    customerLevel: null,
    orderByType: 1,
    pageNum: 1,
    pageSize: 10,
  });
  await app.screenshot('customer-list');

  await page.getByPlaceholder(SEARCH).fill('云帆');
  await page.getByPlaceholder(SEARCH).press('Enter');
  await expect.poll(() => lastListBody(app)).toMatchObject({ searchValue: '云帆', pageNum: 1 });
  // The request is recorded before its answer has redrawn the list, so this waits for the
  // unmatched row to leave.
  await expect(page.getByText('上海明达贸易有限公司', { exact: true })).toHaveCount(0);
  // Empties the search again, since the filters below would otherwise be combined with it.
  await page.getByPlaceholder(SEARCH).fill('');
  await page.getByPlaceholder(SEARCH).press('Enter');
  await expect.poll(() => lastListBody(app)).toMatchObject({ searchValue: '' });

  await page.getByText('级别', { exact: true }).click();
  await app.screenshot('customer-level-drop-down');
  await page.getByText('重要客户', { exact: true }).last().click();
  await expect.poll(() => lastListBody(app)).toMatchObject({ customerLevel: '1' });
  await expect.poll(() => colourOf(page, '重要客户')).toBe(BLUE);
  // The chosen level has taken the place of the caption 级别, so the field is now found by 重要客户. The
  // first match is the caption, the same one colourOf reads; last() above took the option in the
  // drop-down.
  await page.getByText('重要客户', { exact: true }).first().click();
  await page.getByText('全部', { exact: true }).last().click();
  await expect.poll(() => lastListBody(app)).toMatchObject({ customerLevel: null });
  await expect.poll(() => colourOf(page, '级别')).toBe(GREY);

  await page.getByText('负责人', { exact: true }).click();
  // Wheel 0 holds the departments and wheel 1 the people. Choosing a person sends the managerId
  // alone: deptId stays null although the department wheel was turned too.
  await turnWheelTo(page, 0, '销售一部');
  await turnWheelTo(page, 1, '李四');
  await app.screenshot('customer-owner-picker');
  await confirmPicker(page);
  await expect.poll(() => lastListBody(app)).toMatchObject({ deptId: null, managerId: 2 });
  await expect.poll(() => colourOf(page, '李四')).toBe(BLUE);
  await page.getByText('李四', { exact: true }).first().click();
  // Turning the department wheel to 全部 is enough to drop the owner; wheel 1 is left as it is, and
  // both ids must go back to null.
  await turnWheelTo(page, 0, '全部');
  await confirmPicker(page);
  await expect.poll(() => lastListBody(app)).toMatchObject({ deptId: null, managerId: null });
  await expect(page.getByText('负责人', { exact: true })).toBeVisible();

  await page.getByText('筛选', { exact: true }).click();
  await page.getByText('业主', { exact: true }).last().click();
  await app.screenshot('customer-filter-sheet');
  await page.getByText('确定', { exact: true }).last().click();
  // The part of the sheet that was not touched goes out as null beside the chosen nature.
  await expect.poll(() => lastListBody(app)).toMatchObject({ customerNature: '1', area: null });
  await expect.poll(() => colourOf(page, '筛选')).toBe(BLUE);
  await page.getByText('筛选', { exact: true }).click();
  await page.getByText('重置', { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).last().click();
  // Waits until the eight keys of the sheet are sent as null. A key left out would read as
  // undefined, which toEqual tells apart from null inside an array, so a body like the opening
  // one, without these keys, does not pass.
  await expect
    .poll(() => {
      const body = lastListBody(app);
      return [
        'customerTypeList',
        'customerNature',
        'sourceList',
        'hasBusiness',
        'provinceCode',
        'cityCode',
        'followInfo',
        'area',
      ].map((key) => body[key]);
    })
    .toEqual(Array(8).fill(null));
  await expect.poll(() => colourOf(page, '筛选')).toBe(GREY);

  // Counts the requests made so far, so that the slice below holds just those the scrolling
  // causes. Getting exactly 2 and 3 also shows that no page is asked for twice and none after the
  // last.
  const firstPages = listBodies(app).length;
  await scrollUntilShown(page, page.getByText(/^商机\d+$/), page.getByText(END_OF_LIST));
  await expect(page.getByText(END_OF_LIST)).toBeVisible();
  const pages = listBodies(app)
    .slice(firstPages)
    .map((body) => body.pageNum);
  expect(pages).toEqual([2, 3]);
  await app.screenshot('customer-list-end');
  expect(app.pageErrors).toEqual([]);
});

test('a failed first page shows the server message and a tap reloads; a late older answer is dropped', async ({
  app,
}) => {
  const { page, server } = app;
  // Set before the app starts, since the list asks for its first page as soon as it opens. With
  // times: 1 the request made by the tap on the message gets the normal answer again.
  server.control.script(LIST_PATH, { envelope: { code: 500, msg: '客户服务暂不可用' }, times: 1 });
  await openCustomerList(app);
  await expect(page.getByText('客户服务暂不可用')).toBeVisible();
  await page.getByText('客户服务暂不可用').click();
  await expect(page.getByText(FIRST, { exact: true })).toBeVisible();

  // Holds back the next list request, the one the sort tap makes, by 1500 ms. The search sent
  // after it is not delayed and overtakes it.
  server.control.script(LIST_PATH, { delayMs: 1500, times: 1 });
  // Registered before the tap, so the response cannot slip by unseen. Both requests go to the same
  // path; the sort's is the one whose body lacks 沈阳. postData() may be null, hence the empty
  // string.
  const lateAnswer = page.waitForResponse(
    (response) =>
      response.url().includes(LIST_PATH) && !(response.request().postData() ?? '').includes('沈阳'),
  );
  await page.getByText('排序', { exact: true }).click();
  await page.getByPlaceholder(SEARCH).fill('沈阳');
  await page.getByPlaceholder(SEARCH).press('Enter');
  await expect(page.getByText('沈阳盛京重工有限公司', { exact: true })).toBeVisible();
  // The late answer of the sort before has come meanwhile and changed nothing.
  await untilHandled(page, lateAnswer);
  await expect(page.getByText('沈阳盛京重工有限公司', { exact: true })).toBeVisible();
  // The unsearched list holds this customer, so its absence after the late answer shows that the
  // answer was not drawn.
  await expect(page.getByText(FIRST, { exact: true })).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});

test('the customer form checks, creates once on two presses, keeps a refused entry, and the list shows the new customer first', async ({
  app,
}) => {
  const { page, server } = app;
  await openCustomerList(app);
  await expect(page.getByText(FIRST, { exact: true })).toBeVisible();
  await page.getByLabel('新增', { exact: true }).last().click();
  await expect(page.getByText('新增客户', { exact: true })).toBeVisible();

  // The form is still empty here, and the name is the first thing it complains about.
  await toastAfter(page, '请输入客户名称', () =>
    page.getByText('提交', { exact: true }).last().click(),
  );

  await page.getByPlaceholder('请输入客户名称', { exact: true }).fill('网页新建客户有限公司');
  await page.getByText('企业客户', { exact: true }).last().click();
  await page.getByText('重要客户', { exact: true }).last().click();
  await page.getByText('展会', { exact: true }).last().click();
  await page.getByText('请选择', { exact: true }).last().click();
  // This picker has its people on wheel 0, unlike the list's owner picker, where they stand on
  // wheel 1 behind the departments.
  await turnWheelTo(page, 0, '李四');
  await confirmPicker(page);
  await expect(page.getByText('李四', { exact: true })).toBeVisible();
  const submit = () => tapWhenReady(page.getByText('提交', { exact: true }).last());
  // With all but the province chosen, the complaint moves on to that. Neither of these two
  // refusals may send a create request; the count of creates further down would show it.
  await toastAfter(page, '请选择省', submit);

  await page.getByText('省', { exact: true }).last().click();
  await turnWheelTo(page, 0, '浙江省');
  await confirmPicker(page);
  await expect(page.getByText('浙江省', { exact: true })).toBeVisible();
  await app.screenshot('customer-form');

  // The refusal comes from the server this time, after the form's own checks have passed. The form
  // has to stay open with its entries, so that the same data can be sent again.
  server.control.script(CREATE_PATH, { envelope: { code: 500, msg: '客户名称已存在' }, times: 1 });
  await toastAfter(page, '客户名称已存在', submit);
  await expect(page.getByPlaceholder('请输入客户名称', { exact: true })).toHaveValue(
    '网页新建客户有限公司',
  );
  await expect(page.getByText('浙江省', { exact: true })).toBeVisible();
  await expect(page.getByText('李四', { exact: true })).toBeVisible();

  // The delay leaves 1200 ms in which a second press can come while the first create is still
  // unanswered.
  server.control.script(CREATE_PATH, { delayMs: 1200, times: 1 });
  await tapWhenReady(page.getByText('提交', { exact: true }).last());
  // The second press skips Playwright's own checks and gives up after 2 seconds. Its failure is
  // ignored, because a button that can no longer be pressed is as good an outcome as a press
  // without effect; the number of creates below decides.
  await page
    .getByText('提交', { exact: true })
    .click({ force: true, timeout: 2000 })
    .catch(() => {});
  // Either text tells that the list is back. Both may show at once, and toBeVisible accepts one
  // element only, so first() is needed.
  await expect(
    page
      .getByText(END_OF_LIST)
      .or(page.getByText(FIRST, { exact: true }))
      .first(),
  ).toBeVisible();
  await expect(page.getByText('网页新建客户有限公司', { exact: true })).toBeVisible();
  const creates = server.control.requestsTo(CREATE_PATH).map((request) => request.body);
  // One create was refused and one was delayed. A second press that got through would make it
  // three.
  expect(creates).toHaveLength(2);
  // Choices go out as codes: 企业客户 is '1', 展会 '4' and 重要客户 '1', while the owner 2 and the province
  // 330000 are numbers. Fields left alone are sent as empty strings, not left out.
  expect(creates[1]).toEqual({
    customerName: '网页新建客户有限公司',
    customerType: '1',
    source: '4',
    managerId: 2,
    provinceCode: 330000,
    customerLevel: '1',
    cityCode: '',
    address: '',
    url: '',
    remark: '',
    customerNature: '',
  });
  // The refused create must have stored nothing and the delayed one exactly one row.
  expect(
    server.db.tables.customers.filter((row) => row.customerName === '网页新建客户有限公司'),
  ).toHaveLength(1);
  // allTextContents reads at once without waiting, which works because the new row was awaited
  // above. The matches come in document order, so the first is the top row.
  const names = await page.getByText(/有限公司$/).allTextContents();
  expect(names[0]).toBe('网页新建客户有限公司');
  expect(app.pageErrors).toEqual([]);
});

test('the customer detail follows, reassigns, logs a follow-up and opens the edit form', async ({
  app,
}) => {
  const { page } = app;
  await openCustomerList(app);
  await page.getByText(FIRST, { exact: true }).click();
  // Being in the document is enough here, as this line is not on the part of the header that shows
  // first.
  await expect(page.getByText('负责人：张三').first()).toBeAttached();
  await expect(page.getByText('工作计划', { exact: true })).toBeVisible();
  await app.screenshot('customer-detail');

  // The label names what the next press will do, so it changes with the state. The second press
  // puts the customer back as it was.
  await page.getByLabel('关注', { exact: true }).last().click();
  await expect(page.getByLabel('取消关注', { exact: true }).last()).toBeVisible();
  await page.getByLabel('取消关注', { exact: true }).last().click();
  await expect(page.getByLabel('关注', { exact: true }).last()).toBeVisible();

  await page.getByText('联系人', { exact: true }).last().click();
  // Compared whole, so the contact screen must get the id and the name of the customer opened
  // above and no further params.
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1))
    .toEqual({
      action: 'navigate',
      name: 'ContactFund',
      params: { key: 'customerId', valueId: 1, customerName: FIRST },
      key: 'B',
    });
  await expect(page.getByText('客户名称 杭州云帆科技有限公司').first()).toBeVisible();
  await page.getByLabel('返回').last().click();
  await expect(page.getByText('工作计划', { exact: true })).toBeVisible();

  // The owner line is the header's second page, beside the summary that shows first.
  await page.getByText('分配', { exact: true }).last().dispatchEvent('click');
  await expect(page.getByText('重新分配', { exact: true })).toBeVisible();
  await page.getByText('请选择负责人', { exact: true }).click();
  await turnWheelTo(page, 0, '王五');
  await confirmPicker(page);
  await page.getByText('确认', { exact: true }).last().click();
  await expect(page.getByText('负责人：王五').first()).toBeAttached();

  await page.getByLabel('添加跟进', { exact: true }).click();
  await expect(page.getByText('添加跟进', { exact: true }).first()).toBeVisible();
  await page.getByText('拜访', { exact: true }).last().click();
  await page.getByText('请选择', { exact: true }).last().click();
  await page.getByText('刘芳', { exact: true }).last().click();
  await page.getByPlaceholder(/跟进情况描述/).fill('网页端记录的拜访');
  await page.getByText('确认', { exact: true }).last().click();
  // Nothing reloads the page after 确认, so the detail has to take up the new entry by itself.
  await expect(page.getByText('网页端记录的拜访').first()).toBeVisible();
  await app.screenshot('customer-detail-follow-up');

  await page.getByText('详细资料', { exact: true }).last().click();
  await page.getByLabel('编辑', { exact: true }).click();
  await expect(page.getByText('编辑客户', { exact: true })).toBeVisible();
  // The edit form has to come filled from the open customer, not empty like the create form.
  await expect(page.getByPlaceholder('请输入客户名称', { exact: true })).toHaveValue(FIRST);
  expect(app.pageErrors).toEqual([]);
});
