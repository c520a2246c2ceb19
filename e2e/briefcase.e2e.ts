/*
 * Opens articles, cases, products and folders from the workbench and checks that what opens
 * belongs to the entry tapped. The first test also pins the list query, and the kinds of content
 * share one generated test.
 */
import { expect, test } from './fixtures';
import { signIn } from './steps';
import { untilReadOnTop } from './settled';

test('an article opens from the workbench list with its comments', async ({ app }) => {
  const { page, server } = app;
  await signIn(app);
  await page.getByRole('button', { name: '文章', exact: true }).click();
  await expect(page.getByText('文章1：企业销售数字化实践')).toBeVisible();
  expect(server.control.requestsTo('crm/article/queryArticleList')[0].body).toEqual({
    pageNum: 1,
    pageSize: 10,
    articleType: 1,
    tenantId: 1,
  });

  await page.getByText('文章1：企业销售数字化实践').click();
  await expect(page.getByText('文章详情', { exact: true })).toBeVisible();
  await expect(page.getByText('精彩评论（3）')).toBeVisible();
  await expect(page.getByText('企业', { exact: true })).toBeVisible();
  await app.screenshot('article');
  expect(app.pageErrors).toEqual([]);
});

// Each kind of content opens its own record: its detail shows the title its list row showed.
const OPENED_CONTENTS: [entry: string, detailTitle: string, content: string][] = [
  ['案例', '案例详情', '案例2：企业销售数字化实践'],
  ['产品', '产品详情', '智能营销平台'],
  ['文章', '文章详情', '文章3：企业销售数字化实践'],
];

// Declares one test for each row of the table while the module loads, so each kind reports under
// its own name and starts with its own app.
for (const [entry, detailTitle, content] of OPENED_CONTENTS) {
  test(`a row of "${entry}" opens "${detailTitle}" of that row's content`, async ({ app }) => {
    const { page } = app;
    await signIn(app);
    await page.getByRole('button', { name: entry, exact: true }).click();
    await untilReadOnTop(page, content);

    await page.getByText(content, { exact: true }).click();
    // The detail's title is awaited before the content. The list row carries the same content
    // text, so checking that alone could pass while the list is still on top.
    await untilReadOnTop(page, detailTitle);
    await untilReadOnTop(page, content);
    expect(app.pageErrors).toEqual([]);
  });
}

test('the folders open from the workbench strip, and a folder lists its files', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await page.getByText('更多', { exact: true }).click();
  await expect(page.getByText('文件夹列表', { exact: true })).toBeVisible();
  // If the name matches more than once, hidden copies are left out and the last visible one is
  // tapped.
  await page.getByText('产品资料', { exact: true }).filter({ visible: true }).last().click();

  await expect(page.getByText('产品资料1.pdf')).toBeVisible();
  await expect(page.getByText('最新版产品手册')).toBeVisible();
  await app.screenshot('files');
  expect(app.pageErrors).toEqual([]);
});
