/*
 * Edits one text of an opportunity's SWOT analysis and follows it from the form to the request and
 * back to the detail.
 */
import { DEMO_ACCOUNT, expect, test } from './fixtures';
import { openRoute } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';

test("an opportunity's analysis is edited from its detail and shows the saved texts", async ({
  app,
}) => {
  const { page, server } = app;
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(page.getByText('工作台', { exact: true })).toBeVisible();
  await openRoute(page, 'BusinessNewDetail', { id: 1 });
  await page.getByText('SWOT分析', { exact: true }).first().click();

  await expect(page.getByText('产品成熟，实施周期短')).toBeVisible();
  await page.getByText('编辑', { exact: true }).click();
  await page.getByLabel('挑战（T）').fill('对手降价');
  await page.getByText('提交', { exact: true }).click();

  // Back on the analysis once the save has answered, with the saved text.
  await expect.poll(() => server.control.requestsTo('crm/crmBusiness/changeSwot').length).toBe(1);
  // The edit screen has to be gone first, so that the text found next is the detail's and not the
  // form's.
  await expect(page.getByText('编辑SWOT分析', { exact: true })).toHaveCount(0);
  await expect(page.getByText('对手降价')).toBeVisible();
  // A partial match: it pins the edited text and both ids, leaving the other texts open.
  expect(server.control.requestsTo('crm/crmBusiness/changeSwot')[0].body).toMatchObject({
    id: 1,
    businessId: 1,
    threats: '对手降价',
  });
  expect(app.pageErrors).toEqual([]);
});
