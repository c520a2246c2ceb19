import type { Locator, Page } from '@playwright/test';

import { findUser, table } from '../devserver/data';
import { headerOnTop, turnTo } from './detailHeaderPages';
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';

const OWNER = '张三（华东大区重点客户事业部高级客户经理兼区域销售总监）';
const COMPANY = '上海浦东新区张江高科技园区智能制造与工业互联网创新发展集团有限公司';
const NEED = '企业级客户关系管理系统私有化部署与定制开发服务（含三年运维）';
const DEPARTMENT = '华东大区数字化转型办公室信息化建设项目组采购与招标管理中心';
const LEVEL = '战略级重点客户（集团总部直接管理并由年度框架协议覆盖）';

/** Gives the demo user's records texts of 30 characters and more where cards show one line. */
function lengthenTexts(app: App): void {
  const db = app.server.db;
  findUser(db, 1)!.nickName = OWNER;
  for (const customer of table(db, 'customers')) customer.customerName = COMPANY;
  for (const type of table(db, 'productTypes')) type.dictLabel = NEED;
  for (const contact of table(db, 'contacts')) contact.apartment = DEPARTMENT;
  for (const level of table(db, 'dictData').filter((row) => row.dictType === 'sys_customer_level'))
    level.dictLabel = LEVEL;
}

interface Drawn {
  /** The text's box lies within the box around it. */
  inside: boolean;
  /** Drawn on one line. */
  oneLine: boolean;
  /** Its end is cut off with "…". */
  cut: boolean;
}

/** How a text is drawn against the box it belongs in. */
async function drawnIn(text: Locator, box: Locator | { x: number; width: number }): Promise<Drawn> {
  const inner = (await text.boundingBox())!;
  const outer = 'boundingBox' in box ? (await box.boundingBox())! : box;
  const look = await text.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      oneLine: node.getBoundingClientRect().height < parseFloat(style.fontSize) * 2,
      cut: style.textOverflow === 'ellipsis' && node.scrollWidth > node.clientWidth + 1,
    };
  });
  const inside = inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;
  return { inside, ...look };
}

const CUT_INSIDE: Drawn = { inside: true, oneLine: true, cut: true };
const WHOLE_INSIDE: Drawn = { inside: true, oneLine: true, cut: false };

/** The card around a text of a list row: the nearest white box with rounded corners. */
async function cardOf(text: Locator): Promise<Locator> {
  const mark = await text.evaluate((node) => {
    for (let at = node.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (
        parseFloat(style.borderTopLeftRadius) > 0 &&
        style.backgroundColor === 'rgb(255, 255, 255)'
      ) {
        const id = `card-${Math.random().toString(36).slice(2)}`;
        at.setAttribute('data-long-text-card', id);
        return id;
      }
    }
    throw new Error('the text stands in no card');
  });
  return text.page().locator(`[data-long-text-card="${mark}"]`);
}

async function openList(page: Page, route: string, title: string, shows: string) {
  await openRoute(page, route);
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  const text = page.getByText(shows).filter({ visible: true }).first();
  await expect(text).toBeVisible();
  return text;
}

test('long names, needs, departments and levels end in "…" inside their cards and headers', async ({
  app,
}) => {
  test.setTimeout(90000);
  const { page } = app;
  lengthenTexts(app);
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(page.getByText('工作台', { exact: true }).first()).toBeVisible();

  // The contract list: the owner gives way to the signing date, which stays whole.
  const contractOwner = await openList(page, 'Contract', '合同', OWNER);
  const contractCard = await cardOf(contractOwner);
  expect.soft(await drawnIn(contractOwner, contractCard)).toEqual(CUT_INSIDE);
  expect
    .soft(await drawnIn(contractCard.getByText(/^签约时间/), contractCard))
    .toEqual(WHOLE_INSIDE);
  await app.screenshot('long-texts-contracts');

  // The opportunity list: a need tag as wide as the card.
  const need = await openList(page, 'BusinessPage', '商机', NEED);
  const needCard = await cardOf(need);
  expect.soft(await drawnIn(need, needCard)).toEqual(CUT_INSIDE);
  expect.soft(await drawnIn(needCard.getByText(OWNER), needCard)).toEqual(CUT_INSIDE);
  await app.screenshot('long-texts-opportunities');

  // The clue list: its need tag and owner.
  const clueNeed = await openList(page, 'CluePage', '线索', NEED);
  const clueCard = await cardOf(clueNeed);
  for (const text of [clueNeed, clueCard.getByText(OWNER)])
    expect.soft(await drawnIn(text, clueCard)).toEqual(CUT_INSIDE);
  await app.screenshot('long-texts-clues');

  // The contact list: department and customer on one line each.
  const department = await openList(page, 'ContactPage', '联系人', DEPARTMENT);
  const contactCard = await cardOf(department);
  expect.soft(await drawnIn(department, contactCard)).toEqual(CUT_INSIDE);
  expect.soft(await drawnIn(contactCard.getByText(COMPANY), contactCard)).toEqual(CUT_INSIDE);
  await app.screenshot('long-texts-contacts');

  // The customer list: name, owner and the level tag.
  const level = await openList(page, 'Customer', '客户', LEVEL);
  const customerCard = await cardOf(level);
  for (const text of [level, customerCard.getByText(COMPANY), customerCard.getByText(OWNER)])
    expect.soft(await drawnIn(text, customerCard)).toEqual(CUT_INSIDE);
  await app.screenshot('long-texts-customers');

  // The contract and customer detail headers: the owner line stays on its page, "分配" beside it.
  const contract = table(app.server.db, 'contracts').find((row) => row.assignUserId === 1)!;
  const customer = table(app.server.db, 'customers').find(
    (row) => row.managerId === 1 && row.tenantId === 1,
  )!;
  for (const [route, params] of [
    ['ContractDetail', { id: contract.contractId }],
    ['CustomerNewDetail', { id: customer.id }],
  ] as const) {
    await openRoute(page, route, params);
    const header = await headerOnTop(page, route === 'ContractDetail' ? '签约客户' : COMPANY);
    await turnTo(page, header, 2, /^负责人：/);
    const width = page.viewportSize()!.width;
    const ownerPage = { x: 0, width };
    if (route === 'CustomerNewDetail') {
      // The name is cut inside the band's margins, never drawn out to the screen's edges.
      const title = header.getByText(COMPANY, { exact: true }).first();
      expect.soft(await drawnIn(title, { x: 12, width: width - 24 }), route).toEqual(CUT_INSIDE);
    }
    const lines = await header.getByText(`负责人：${OWNER}`).all();
    const shown: Locator[] = [];
    for (const line of lines) {
      const box = await line.boundingBox();
      if (box && box.x >= 0 && box.x < width) shown.push(line);
    }
    expect(shown, route).toHaveLength(1);
    expect.soft(await drawnIn(shown[0], ownerPage), route).toEqual(CUT_INSIDE);
    const assign = header.getByText('分配', { exact: true });
    const assignBoxes = await Promise.all((await assign.all()).map((one) => one.boundingBox()));
    const assignShown = assignBoxes.filter((box) => box && box.x >= 0 && box.x < width);
    const ownerBox = (await shown[0].boundingBox())!;
    expect.soft(assignShown, route).toHaveLength(1);
    expect.soft(assignShown[0]!.x, route).toBeGreaterThanOrEqual(ownerBox.x + ownerBox.width);
    expect.soft(assignShown[0]!.x + assignShown[0]!.width, route).toBeLessThanOrEqual(width);
    await app.screenshot(`long-texts-${route}`);
  }
  expect(app.pageErrors).toEqual([]);
});
