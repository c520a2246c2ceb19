/**
 * Invoice records of a customer's contracts: the paged list (of one customer, one contract or all
 * of the tenant), the detail, creating and changing. Only the record's owner or a user who holds
 * every right may change a record.
 */
import { Decimal } from 'decimal.js';

import {
  addSeeder,
  findUser,
  seedDay,
  seedTime,
  table,
  type DataSet,
  type UserRecord,
} from '../data';
import { Refusal, ok, okData, page, type Router } from '../router';
import { type Row, insertCreated, ofTenant, sameId, signedIn } from '../requestHelpers';

/**
 * Table name that the seeder and the handlers below share; rows created or changed here are the
 * ones the list and the detail read.
 */
export const INVOICES = 'invoices';

/**
 * Names the receiver keys that invoiceFields copies out of a request. A key that is not listed
 * here is dropped before the invoice is stored, so a new receiver field has to be added here too.
 */
const RECEIVER_FIELDS = [
  'receiverName',
  'receiverMobile',
  'receiverProvince',
  'receiverCity',
  'receiverDistrict',
  'receiverDetailAddress',
  'receiverPostCode',
] as const;

/**
 * Turns null and undefined into an empty text, so that the blank check on the title and the parse
 * of the amount do not see the words "null" or "undefined".
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Finds the label in the rows that the lookup seeder writes to dictData. For example, type
 * invoice_type with value '2' gives 增值税专用发票; a code without an entry gives null.
 */
function dictLabel(db: DataSet, tenantId: number, dictType: string, value: unknown): string | null {
  const entry = ofTenant(db, 'dictData', tenantId).find(
    (row) => row.dictType === dictType && sameId(row.dictValue, value),
  );
  return entry ? String(entry.dictLabel) : null;
}

interface AreaNames {
  province: string | null;
  city: string | null;
  district: string | null;
}

/**
 * Walks down the area tree one level at a time, searching cities within the found province and
 * districts within the found city. The ids 330000, 330100 and 330106 give 浙江省, 杭州市 and 西湖区. An
 * unknown province leaves all three names null, even when the lower ids exist elsewhere.
 */
function areaNames(db: DataSet, receiver: Row): AreaNames {
  const province = table(db, 'areas').find((row) =>
    sameId(row.provinceId, receiver.receiverProvince),
  );
  // The empty list stands in for a province that was not found, so the next search simply finds
  // nothing instead of failing on undefined.
  const cities = (province?.cityList as Row[] | undefined) ?? [];
  const city = cities.find((row) => sameId(row.cityId, receiver.receiverCity));
  const districts = (city?.districtList as Row[] | undefined) ?? [];
  const district = districts.find((row) => sameId(row.districtId, receiver.receiverDistrict));
  return {
    province: (province?.provinceName as string | undefined) ?? null,
    city: (city?.cityName as string | undefined) ?? null,
    district: (district?.districtName as string | undefined) ?? null,
  };
}

/** An invoice as the list and the detail show it. */
function invoiceRow(db: DataSet, tenantId: number, invoice: Row): Row {
  // The customer's name is looked up on each read and not stored with the invoice, so a renamed
  // customer shows under the new name.
  const customer = ofTenant(db, 'customers', tenantId).find((row) =>
    sameId(row.id, invoice.customerId),
  );
  // The contract's present name comes first; the name saved with the invoice is used when the
  // contract can no longer be found.
  const contract = ofTenant(db, 'contracts', tenantId).find((row) =>
    sameId(row.contractId, invoice.contractId),
  );
  // An invoice may have no receiver, as seeded invoice 52 does. The answer then carries a null
  // receiver rather than an object of empty names.
  const receiver = (invoice.invoiceReceiver as Row | null | undefined) ?? null;
  const names = receiver ? areaNames(db, receiver) : null;
  return {
    id: invoice.id,
    customerId: invoice.customerId,
    customerName: customer?.customerName ?? null,
    contractId: invoice.contractId,
    contractName: contract?.contractName ?? invoice.contractName ?? null,
    invoiceTitle: invoice.invoiceTitle,
    titleType: invoice.titleType,
    titleTypeDesc: dictLabel(db, tenantId, 'invoice_title_type', invoice.titleType),
    invoiceCreateType: invoice.invoiceCreateType,
    invoiceCreateTypeDesc: dictLabel(
      db,
      tenantId,
      'invoice_create_type',
      invoice.invoiceCreateType,
    ),
    invoiceType: invoice.invoiceType,
    invoiceTypeDesc: dictLabel(db, tenantId, 'invoice_type', invoice.invoiceType),
    invoiceTaxRate: invoice.invoiceTaxRate ?? null,
    companyTaxNum: invoice.companyTaxNum ?? null,
    invoiceAmount: invoice.invoiceAmount ?? null,
    invoiceDate: invoice.invoiceDate ?? null,
    invoiceNum: invoice.invoiceNum ?? null,
    remark: invoice.remark ?? null,
    createUserName: findUser(db, invoice.createBy)?.nickName ?? null,
    createTime: invoice.createTime ?? null,
    invoiceReceiver: receiver
      ? {
          ...receiver,
          receiverProvinceName: names?.province ?? null,
          receiverCityName: names?.city ?? null,
          receiverDistrictName: names?.district ?? null,
        }
      : null,
  };
}

/** The checked fields of a create or an update. */
function invoiceFields(db: DataSet, user: UserRecord, body: Row): Row {
  // Searched within the user's own tenant, so the id of another tenant's contract is refused in
  // the same words as one that does not exist.
  const contract = ofTenant(db, 'contracts', user.tenantId).find((row) =>
    sameId(row.contractId, body.contractId),
  );
  if (!contract) throw new Refusal('合同不存在或已删除');
  // The client sends both ids, and they have to agree. What gets stored is then taken from the
  // contract row, not from the body.
  if (!sameId(contract.customerId, body.customerId)) throw new Refusal('合同不属于该客户');
  // Trimming serves the check alone; the title is stored with its spaces as sent.
  if (textOf(body.invoiceTitle).trim() === '') throw new Refusal('请输入开票抬头');
  let amount: Decimal;
  try {
    // Decimal throws on an empty or non-numeric text, which the catch turns into a refusal. A sent
    // "1234.567" is stored as 1234.57 after rounding to two places.
    amount = new Decimal(textOf(body.invoiceAmount));
  } catch {
    throw new Refusal('请输入开票金额');
  }
  // Decimal parses "NaN" and "Infinity" without throwing, so they need a check of their own.
  if (!amount.isFinite()) throw new Refusal('请输入开票金额');
  const receiver = (body.invoiceReceiver as Row | null | undefined) ?? {};
  // Built key by key, so id, tenant, manager and creator cannot be set through the body. Optional
  // fields left out become null, which means an update replaces the whole set and does not keep
  // old values.
  return {
    customerId: contract.customerId,
    contractId: contract.contractId,
    contractName: contract.contractName,
    invoiceTitle: textOf(body.invoiceTitle),
    titleType: body.titleType ?? null,
    invoiceCreateType: body.invoiceCreateType ?? null,
    invoiceTaxRate: body.invoiceTaxRate ?? null,
    invoiceType: body.invoiceType ?? null,
    companyTaxNum: body.companyTaxNum ?? null,
    invoiceAmount: amount.toDecimalPlaces(2).toNumber(),
    invoiceDate: body.invoiceDate ?? null,
    invoiceNum: body.invoiceNum ?? null,
    remark: body.remark ?? null,
    invoiceReceiver: Object.fromEntries(
      RECEIVER_FIELDS.map((field) => [field, receiver[field] ?? null]),
    ),
  };
}

// Invoice 51 has a full receiver and belongs to manager 1; invoice 52 has neither receiver nor tax
// number and belongs to manager 2. Together they take both receiver branches of invoiceRow.
addSeeder((db) => {
  table(db, INVOICES).push(
    {
      id: 51,
      tenantId: 1,
      customerId: 1,
      contractId: 2,
      invoiceTitle: '杭州云帆科技有限公司',
      titleType: '1',
      invoiceCreateType: '2',
      invoiceType: '2',
      invoiceTaxRate: '6',
      companyTaxNum: '91330100MA2H123456',
      invoiceAmount: 1234.5,
      invoiceDate: seedDay(db, -24),
      invoiceNum: '04400123',
      remark: '首付款发票',
      managerId: 1,
      createBy: 1,
      createTime: seedTime(db, -24, '11:20'),
      invoiceReceiver: {
        receiverName: '陈晓明',
        receiverMobile: '13900000001',
        receiverProvince: 330000,
        receiverCity: 330100,
        receiverDistrict: 330106,
        receiverDetailAddress: '文三路90号',
        receiverPostCode: '310012',
        receiverEmail: 'chenxm@yunfan.example',
      },
    },
    {
      id: 52,
      tenantId: 1,
      customerId: 2,
      contractId: 3,
      invoiceTitle: '上海明达贸易有限公司',
      titleType: '1',
      invoiceCreateType: '1',
      invoiceType: '1',
      invoiceAmount: 8000,
      invoiceDate: seedDay(db, -5),
      managerId: 2,
      createBy: 2,
      createTime: seedTime(db, -5, '09:00'),
      invoiceReceiver: null,
    },
  );
});

export function registerInvoiceRoutes(router: Router): void {
  // One page of the invoices of a customer or a contract, or of every invoice of the tenant.
  router.get('crm/crmContractInvoice/queryList', (context) => {
    const user = signedIn(context);
    const { query } = context;
    // A filter that is absent lets all rows through, and two filters must both hold. The test is
    // on the key's presence, so a key sent with an empty value still filters.
    const rows = ofTenant(context.db, INVOICES, user.tenantId).filter(
      (invoice) =>
        (!query.has('customerId') || sameId(invoice.customerId, query.get('customerId'))) &&
        (!query.has('contractId') || sameId(invoice.contractId, query.get('contractId'))),
    );
    return page(
      context,
      rows.map((invoice) => invoiceRow(context.db, user.tenantId, invoice)),
    );
  });

  router.get('crm/crmContractInvoice/queryDetail', (context) => {
    const user = signedIn(context);
    const invoice = ofTenant(context.db, INVOICES, user.tenantId).find((row) =>
      sameId(row.id, context.query.get('id')),
    );
    if (!invoice) throw new Refusal('开票记录不存在或已删除');
    return okData(invoiceRow(context.db, user.tenantId, invoice));
  });

  router.post('crm/crmContractInvoice/create', (context) => {
    const user = signedIn(context);
    // The creator becomes the manager, which is the field the update route checks for ownership.
    insertCreated(context.db, INVOICES, user, {
      ...invoiceFields(context.db, user, context.body),
      managerId: user.userId,
    });
    return ok();
  });

  router.put('crm/crmContractInvoice/update', (context) => {
    const user = signedIn(context);
    const invoice = ofTenant(context.db, INVOICES, user.tenantId).find((row) =>
      sameId(row.id, context.body.id),
    );
    if (!invoice) throw new Refusal('开票记录不存在或已删除');
    // Checked before the body is examined, so a user without the right gets this refusal whatever
    // else the request contains.
    if (!user.permissions.includes('*:*:*') && !sameId(invoice.managerId, user.userId)) {
      throw new Refusal('无权修改他人的开票记录');
    }
    // invoiceFields runs to its end before anything is assigned, so a refused body leaves the
    // record as it was. Its result has no managerId, so ownership survives the change.
    Object.assign(invoice, invoiceFields(context.db, user, context.body));
    return ok();
  });
}
