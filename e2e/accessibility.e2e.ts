import path from 'node:path';

import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { typeLogin } from './steps';

const AXE_SCRIPT = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** The accessibility engine's findings (WCAG 2 A and AA rules) on the page as it stands. */
async function findings(app: App): Promise<Finding[]> {
  await app.page.addScriptTag({ path: AXE_SCRIPT });
  return app.page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

async function criticalFindings(app: App): Promise<Finding[]> {
  return (await findings(app)).filter((finding) => finding.impact === 'critical');
}

test('assistive technology can read the consent, login, workbench, messages and profile', async ({
  app,
}) => {
  const { page } = app;
  await app.launch();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
  expect(await criticalFindings(app), 'consent').toEqual([]);

  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await criticalFindings(app), 'login').toEqual([]);

  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(page.getByRole('tab', { name: '工作台' })).toBeVisible();
  await expect(page.getByText('销售管理', { exact: true })).toBeVisible();
  expect(await criticalFindings(app), 'workbench').toEqual([]);

  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByText('工作动态', { exact: true })).toBeVisible();
  expect(await criticalFindings(app), 'messages').toEqual([]);

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('版本号', { exact: true })).toBeVisible();
  expect(await criticalFindings(app), 'profile').toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
