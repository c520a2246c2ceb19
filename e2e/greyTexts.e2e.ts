import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT, expect, test } from './fixtures';
import { drawnContrasts, unreadable } from './drawnContrast';
import { agreeOnFirstStart, typeLogin } from './steps';

/** The box holding a text, `up` levels above the text itself: the region that is measured. */
function around(page: Page, text: string, up: number): Locator {
  return page
    .getByText(text, { exact: true })
    .first()
    .locator(`xpath=${Array(up).fill('..').join('/')}`);
}

/** An icon font's glyph: a character of the private use area. */
const GLYPH = /\p{Co}/u;

/**
 * Brings the region into view and measures it: at least one text, and none below its need. A
 * region whose icons are pictures beside their own name measures its words only.
 */
async function expectReadable(
  page: Page,
  region: Locator,
  name: string,
  icons: 'measured' | 'pictures' = 'measured',
): Promise<void> {
  await region.scrollIntoViewIfNeeded();
  const measured = (await drawnContrasts(page, region)).filter(
    ({ text }) => icons === 'measured' || !GLYPH.test(text),
  );
  expect(measured.length, name).toBeGreaterThan(0);
  expect(unreadable(measured), name).toEqual([]);
}

test('the grey texts of the tab bar, the folder strip, a list filter bar and the info rows can be read', async ({
  app,
}) => {
  const { page } = app;
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(page.getByText('销售管理', { exact: true })).toBeVisible();

  for (const tab of ['数据仓', '消息', '我的'])
    await expectReadable(page, page.getByRole('tab', { name: tab }), `inactive tab ${tab}`);
  await expect(page.getByText('更多', { exact: true })).toBeVisible();
  await expectReadable(page, around(page, '文件夹', 2), 'folder strip', 'pictures');

  await page.getByRole('button', { name: '客户', exact: true }).first().click();
  await expect(page.getByText('杭州云帆科技有限公司', { exact: true })).toBeVisible();
  await expectReadable(page, around(page, '级别', 2), 'list filter bar');

  await page.getByText('杭州云帆科技有限公司', { exact: true }).first().click();
  await page.getByRole('tab', { name: '详细资料' }).last().click();
  await expect(page.getByText('客户性质', { exact: true })).toBeVisible();
  await expectReadable(page, around(page, '客户性质', 2), 'info rows');
  expect(app.pageErrors).toEqual([]);
});
