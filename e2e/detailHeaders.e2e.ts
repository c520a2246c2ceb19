import { table } from '../devserver/data';
import { headerOnTop, shownInView, turnTo } from './detailHeaderPages';
import { drawnContrasts, unreadable } from './drawnContrast';
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';

type Row = Record<string, unknown>;

const ofTenant = (rows: Row[]) =>
  rows.filter((row) => row.tenantId === undefined || row.tenantId === 1);

function nameOf(app: App, tableName: string, id: unknown, field: string): string {
  const row = table(app.server.db, tableName).find((entry) => entry.id === id);
  return String(row?.[field] ?? '');
}

/** A detail to open, the text its header shows once loaded, and the header's regions. */
interface HeaderCase {
  kind: string;
  route: string;
  params: Record<string, unknown>;
  shows: string;
  /** The older layout: its rows stand in a white card under the picture. */
  card?: boolean;
  /** The header has a second carousel page, the owner's. */
  ownerPage: boolean;
  /** A text of the summary page, when `shows` stands in the title; none for the older layouts. */
  summaryMark?: string | null;
}

function cases(app: App): HeaderCase[] {
  const db = app.server.db;
  const businesses = ofTenant(table(db, 'businesses')).filter((row) => !row.closeDesc);
  const [open, closed] = businesses;
  // A closed opportunity shows "查看原因" beside its status.
  Object.assign(closed, { businessStatus: 1, closeReason: '输单', closeDesc: '预算取消' });
  const contract = ofTenant(table(db, 'contracts'))[0];
  const customer = ofTenant(table(db, 'customers'))[0];
  const contact = ofTenant(table(db, 'contacts'))[0];
  const clue = ofTenant(table(db, 'clues'))[0];
  // The same route opened again keeps its screen and its header page, so the closed opportunity,
  // measured on its summary page only, comes before the one whose owner page is turned to.
  return [
    {
      kind: 'closed opportunity: the "查看原因" box',
      route: 'BusinessNewDetail',
      params: { id: closed.id },
      shows: '查看原因',
      ownerPage: false,
    },
    {
      kind: 'opportunity: stage, plain, link and money rows',
      route: 'BusinessNewDetail',
      params: { id: open.id },
      shows: String(open.businessName),
      ownerPage: true,
    },
    {
      kind: 'contract: number and status title, customer link',
      route: 'ContractDetail',
      params: { id: contract.contractId },
      shows: String(contract.contractNum),
      summaryMark: '签约客户',
      ownerPage: true,
    },
    {
      kind: 'customer: outlined chips',
      route: 'CustomerNewDetail',
      params: { id: customer.id },
      shows: String(customer.customerName),
      ownerPage: true,
    },
    {
      kind: 'contact: link rows',
      route: 'ContactDetail',
      params: { id: contact.id },
      shows: String(contact.name),
      ownerPage: false,
    },
    {
      kind: 'clue: status chip and company line',
      route: 'ClueNewDetail',
      params: { id: clue.id },
      shows: nameOf(app, 'customers', clue.customerId, 'customerName'),
      ownerPage: true,
    },
    {
      kind: 'older customer detail: the white card',
      route: 'CustomerDetail',
      params: { id: customer.id },
      shows: String(customer.customerName),
      card: true,
      ownerPage: false,
      summaryMark: null,
    },
    {
      kind: 'older opportunity detail: the white card and the team',
      route: 'BusinessDetail',
      params: { id: open.id },
      shows: String(open.businessName),
      ownerPage: false,
      summaryMark: null,
    },
  ];
}

test('every text of every detail header can be read against what is drawn behind it', async ({
  app,
}) => {
  test.setTimeout(120000);
  const { page } = app;
  const headerCases = cases(app);
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(page.getByText('工作台', { exact: true }).first()).toBeVisible();

  for (const headerCase of headerCases) {
    await openRoute(page, headerCase.route, headerCase.params);
    const header = await headerOnTop(page, headerCase.shows);
    const summaryMark =
      headerCase.summaryMark === undefined ? headerCase.shows : headerCase.summaryMark;
    if (summaryMark !== null) await shownInView(page, header, summaryMark);
    const measured = await drawnContrasts(page, header);
    if (headerCase.card)
      measured.push(
        ...(await drawnContrasts(
          page,
          page.locator(
            '[data-testid="detail-page"]:has([data-top-header]) [data-testid="detail-card"]',
          ),
        )),
      );
    expect(measured.length, headerCase.kind).toBeGreaterThan(2);
    expect(unreadable(measured), headerCase.kind).toEqual([]);
    await app.screenshot(
      `header-${headerCase.route}-${String(Object.values(headerCase.params)[0])}`,
    );
    if (headerCase.ownerPage) {
      await turnTo(page, header, 2, /^负责人：/);
      const owner = await drawnContrasts(page, header);
      expect(unreadable(owner), `${headerCase.kind}, owner page`).toEqual([]);
    }
  }
  expect(app.pageErrors).toEqual([]);
});
