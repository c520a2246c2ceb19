/*
 * Builds the catalogue of record forms that other journeys can loop over, and opens one entry of
 * it. recordForms takes the first suitable row of each table, reads most records again through the
 * server as their detail screens would, and pairs them with route names and parameters.
 * openRecordForm then puts such an entry on top of the screens and waits for it to settle. The
 * reads use the token in the page's storage, so the sign-in has to come first.
 */
import { table } from '../devserver/data';
import { expect, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { storedToken } from './steps';

/** A record form: how the screen that links to it opens it, new or with a record to edit. */
export interface RecordForm {
  /** What the journeys call it in their findings. */
  name: string;
  /**
   * Not unique in the catalogue: a new form and its edit form often share a route and differ only
   * in params.
   */
  route: string;
  params?: Record<string, unknown>;
}

type Row = Record<string, unknown>;

/** The first record of a table that the demo account's tenant holds; an empty one when none. */
export const firstOf = (app: App, name: string): Row =>
  table(app.server.db, name).find((row) => row.tenantId === undefined || row.tenantId === 1) ?? {};

/** The `data` of a read of the stand-in, as the screen that opens the edit form holds it. */
async function answerData(app: App, path: string): Promise<Row> {
  // Requests made through page.request don't pass through the app's own code, so the token is read
  // from storage and set as a header by hand.
  const token = await storedToken(app);
  const answer = await app.page.request.get(new URL(path, app.server.url).href, {
    headers: { Authorization: `Bearer ${token ?? ''}` },
  });
  const body = (await answer.json()) as { code?: number; data?: Row };
  // The result code sits in the body, so that is what gets checked. The path is given as the
  // message, so a failure names the read that went wrong.
  expect(body.code, path).toBe(200);
  return body.data ?? {};
}

/**
 * Every record form of the app, new and edit, with the parameters its opening screen hands it;
 * an edit form gets the record as its detail screen loaded it. Call it signed in.
 */
export async function recordForms(app: App): Promise<RecordForm[]> {
  // A table without a suitable row gives an empty object, so its id is undefined and a path built
  // from it ends in 'id=undefined'.
  const customer = firstOf(app, 'customers');
  const business = firstOf(app, 'businesses');
  const contract = firstOf(app, 'contracts');
  const plan = firstOf(app, 'planFunds');
  const fund = firstOf(app, 'fundRecords');
  const invoice = firstOf(app, 'invoices');
  const workPlan = firstOf(app, 'workPlans');
  const competitor = firstOf(app, 'businessCompetitors');
  const scheme = firstOf(app, 'businessSchemes');
  const swot = firstOf(app, 'businessSwots');
  // Contacts, competitors, schemes and SWOT rows of a business go to their forms straight from the
  // table, without a read through the server.
  const businessContact = firstOf(app, 'businessContacts');
  const workOrder = firstOf(app, 'workOrders');
  // A contract is keyed by contractId, whereas the business next to it uses id.
  const contractId = contract.contractId;
  const businessId = business.id;
  const read = (path: string) => answerData(app, path);
  // Used twice: whole as the data of the discount form, and through its first line for the product
  // form.
  const composition = await read(`crm/crmContract/compositionList?id=${String(contractId)}`);
  // Without any lines this is undefined, and the product's edit form would be opened with no
  // composition.
  const [line] = (composition.contractCompositionList as Row[] | undefined) ?? [];
  // The plan and the fund record each feed two edit forms, one reached from the contract and one
  // from the detail screen. The first also gets a contractId, taken from the record itself because
  // it need not belong to the contract picked above.
  const planRecord = await read(`crm/crmContractPlanFund/detail?id=${String(plan.id)}`);
  const fundRecord = await read(`crm/crmContractFundRecord/detail?id=${String(fund.id)}`);
  // The parameters differ from form to form and can't be made uniform: editing is type 2 for
  // customers and contacts but type 1 for clues and businesses, a clue travels as clueDetail
  // instead of data, and a contract is edited on a route of its own without a type. The awaited
  // reads inside the list run one after another, and one that fails rejects the whole call.
  return [
    { name: '新增客户', route: 'AddCustomerPage' },
    {
      name: '编辑客户',
      route: 'AddCustomerPage',
      params: { type: 2, data: await read(`crm/crmCustomer/detail?id=${String(customer.id)}`) },
    },
    { name: '新增联系人', route: 'AddContactPage' },
    {
      name: '编辑联系人',
      route: 'AddContactPage',
      params: {
        type: 2,
        data: await read(`crm/crmContact/detail?id=${String(firstOf(app, 'contacts').id)}`),
      },
    },
    { name: '新增线索', route: 'AddCluePage' },
    {
      name: '编辑线索',
      route: 'AddCluePage',
      params: {
        type: 1,
        clueDetail: await read(`crm/crmClue/queryDetail?id=${String(firstOf(app, 'clues').id)}`),
      },
    },
    { name: '新增商机', route: 'AddBusinessPage' },
    {
      name: '编辑商机',
      route: 'AddBusinessPage',
      params: { type: 1, data: await read(`crm/crmBusiness/detail?id=${String(businessId)}`) },
    },
    { name: '新增商机联系人', route: 'BAddContactPage', params: { businessId, type: 0 } },
    {
      name: '编辑商机联系人',
      route: 'BAddContactPage',
      params: { businessId, type: 1, contactDetail: businessContact },
    },
    { name: '添加方案', route: 'AddBusinessSchemePage', params: { businessId } },
    {
      name: '方案详情',
      route: 'BusinessSchemeDetailPage',
      params: {
        businessId,
        id: scheme.id,
        planName: scheme.planName,
        designer: scheme.designer,
        planDesc: scheme.planDesc,
        fileUrls: [],
      },
    },
    { name: '添加竞争对手', route: 'AddCompetitionPage', params: { businessId, type: 0 } },
    {
      name: '编辑竞争对手',
      route: 'AddCompetitionPage',
      params: { businessId, type: 1, id: competitor.id, data: competitor },
    },
    { name: '新增SWOT分析', route: 'EditSWOTPage', params: { businessId } },
    {
      name: '编辑SWOT分析',
      route: 'EditSWOTPage',
      params: {
        type: 1,
        businessId,
        id: swot.id,
        strengths: swot.strengths,
        weaknesses: swot.weaknesses,
        opportunities: swot.opportunities,
        threats: swot.threats,
      },
    },
    { name: '新增合同', route: 'AddContractPage' },
    {
      name: '编辑合同',
      route: 'EditContractPage',
      params: { data: await read(`crm/crmContract/queryDetail?id=${String(contractId)}`) },
    },
    { name: '新增产品', route: 'AddContractCompositionPage', params: { type: 0, contractId } },
    {
      name: '编辑产品',
      route: 'AddContractCompositionPage',
      params: { type: 1, contractComposition: line, contractId },
    },
    { name: '编辑优惠', route: 'EditDiscountPage', params: { data: composition, contractId } },
    {
      name: '新增回款计划',
      route: 'AddReceiveMoneyPlanPage',
      params: { contractId, fundBatch: 9 },
    },
    {
      name: '编辑回款计划',
      route: 'AddReceiveMoneyPlanPage',
      params: { type: 1, data: planRecord, contractId: planRecord.contractId },
    },
    {
      name: '编辑回款计划(计划详情)',
      route: 'AddActualReceivablePlanPage',
      params: { type: 1, data: planRecord },
    },
    { name: '新增回款记录', route: 'AddFundRecordPage', params: { contractId } },
    {
      name: '编辑回款记录',
      route: 'AddFundRecordPage',
      params: { type: 1, data: fundRecord, contractId: fundRecord.contractId },
    },
    {
      name: '编辑回款记录(记录详情)',
      route: 'AddReceivablePlanPage',
      params: { type: 1, data: fundRecord },
    },
    { name: '新增开票', route: 'AddInvoicePage' },
    {
      name: '编辑开票',
      route: 'AddInvoicePage',
      params: {
        type: 1,
        data: await read(`crm/crmContractInvoice/queryDetail?id=${String(invoice.id)}`),
      },
    },
    {
      name: '新增工作计划',
      route: 'AddPlanPage',
      params: { targetType: 'customer', targetId: customer.id },
    },
    {
      name: '编辑工作计划',
      route: 'AddPlanPage',
      params: {
        type: 1,
        data: await read(`crm/workPlan/detail?id=${String(workPlan.id)}`),
        targetType: workPlan.targetType,
        targetId: workPlan.targetId,
      },
    },
    { name: '添加跟进', route: 'AddLogPage', params: { id: customer.id, targetType: 'customer' } },
    { name: '发表评论', route: 'AddCommentsPage', params: { workOrderId: workOrder.workOrderId } },
  ];
}

/**
 * Opens a record form over the screens open now and waits until it is on top and has ended its
 * first loads. The screens under it stay in the page, hidden.
 */
export async function openRecordForm(app: App, form: RecordForm): Promise<void> {
  await openRoute(app.page, form.route, form.params);
  // The last route name is the screen on top. The form's name is the message, so a failing loop
  // over the catalogue tells which form did not open.
  await expect.poll(async () => (await app.routeNames()).at(-1), form.name).toBe(form.route);
  // toHaveCount counts hidden elements too, so a load still running on a covered screen also holds
  // this back. The back button below is filtered by visibility for the same reason: covered
  // screens keep theirs in the page.
  await expect(app.page.getByText('加载中...', { exact: true })).toHaveCount(0);
  await expect(
    app.page.getByRole('button', { name: '返回' }).filter({ visible: true }),
  ).toHaveCount(1);
}
