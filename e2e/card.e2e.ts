/*
 * Checks the business card from both sides: the user's own card can be edited and saved, a
 * colleague's can only be viewed and shared. The first test changes one field and follows the card
 * back out of edit mode; the second reaches the other card through the website's team.
 */
import { expect, test } from './fixtures';
import { signIn } from './steps';

test('the own card is edited from the workbench: the form saves, the card reloads and leaves edit mode', async ({
  app,
}) => {
  const { page, server } = app;
  await signIn(app);
  await page.getByRole('button', { name: '名片', exact: true }).click();
  await expect(page.getByText('我的名片', { exact: true })).toBeVisible();
  await expect(page.getByText('销售管理系统')).toBeVisible();
  await app.screenshot('card');

  await page.getByText('编辑', { exact: true }).last().click();
  await expect(page.getByText('取消编辑', { exact: true })).toBeVisible();
  await page.getByText('编辑信息', { exact: true }).click();
  await page.getByPlaceholder('请填写职位').fill('区域经理');
  await page.getByText('提交', { exact: true }).click();

  await expect(page.getByText('我的名片', { exact: true })).toBeVisible();
  await expect(page.getByText('区域经理')).toBeVisible();
  // The cancel button stands for edit mode, so its absence shows that saving has ended it.
  await expect(page.getByText('取消编辑', { exact: true })).toHaveCount(0);
  const saved = server.control.requestsTo('crm/userBusinessCard/updateUserCardBasicInfo');
  // Just the position was changed, but the save sends the whole form, so the fields left alone
  // must come back with their loaded values.
  expect(saved.map((request) => request.body)).toEqual([
    {
      avatar: '',
      phoneNumber: '13800000000',
      userName: '张三',
      wechatAccountNo: 'zhangsan_wx',
      postName: '区域经理',
    },
  ]);
  expect(app.pageErrors).toEqual([]);
});

test("a colleague's card opens from the website's team without editing", async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await page.getByRole('button', { name: '官网', exact: true }).click();
  await page.getByText('李四', { exact: true }).click();

  await expect(page.getByText('专注企业客户服务')).toBeVisible();
  await expect(page.getByText('分享', { exact: true })).toBeVisible();
  // The edit button is checked after the card's own text is visible; on a page still loading, a
  // count of zero would prove nothing.
  await expect(page.getByText('编辑', { exact: true })).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});
