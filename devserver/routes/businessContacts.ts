/**
 * The contacts of an opportunity: people of its customer, each with a role in the deal, an
 * influence, an inclination and how they are talked to. One change endpoint writes them: no `id`
 * (or `id` null) adds, an `id` replaces, `delFlag` 1 removes. Anyone of the tenant may read them;
 * only those who may change the opportunity may change them.
 */
import { addSeeder, table, type DataSet, type UserRecord } from '../data';
import { ofTenant, sameId, signedIn, type Row } from '../requestHelpers';
import { Refusal, ok, okData, param, type RequestContext, type Router } from '../router';
// Also seeds the opportunities before the contacts below.
import { mayChangeBusiness } from './business';

const BUSINESS_CONTACTS = 'businessContacts';
const TEXT_MAX_LENGTH = 1000;

const DICTIONARY_FIELDS: [field: string, dictType: string, label: string][] = [
  ['role', 'business_contact_role', 'roleName'],
  ['projectInfluence', 'project_influence', 'projectInfluenceDesc'],
  ['inclination', 'inclination', 'inclinationDesc'],
  ['directCommunication', 'direct_communication', 'directCommunicationDesc'],
  ['communicationFrequency', 'communication_frequency', 'communicationFrequencyDesc'],
];

const TEXT_FIELDS: [field: string, name: string][] = [
  ['companyDemand', '公司诉求'],
  ['personalDemand', '个人诉求'],
  ['remark', '备注'],
];

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function dictLabel(db: DataSet, dictType: string, value: unknown): string {
  const entry = table(db, 'dictData').find(
    (row) => row.dictType === dictType && sameId(row.dictValue, value),
  );
  return typeof entry?.dictLabel === 'string' ? entry.dictLabel : '';
}

function businessOf(context: RequestContext, user: UserRecord, id: unknown): Row {
  const record = ofTenant(context.db, 'businesses', user.tenantId).find((row) =>
    sameId(row.id, id),
  );
  if (!record) throw new Refusal('商机不存在或已删除');
  return record;
}

function entriesOf(db: DataSet, business: Row): Row[] {
  return table(db, BUSINESS_CONTACTS).filter((row) => sameId(row.businessId, business.id));
}

/** An entry as the list sends it: the names of its customer, contact and dictionary values. */
function entryView(db: DataSet, entry: Row): Row {
  const { tenantId: _tenant, ...fields } = entry;
  const customer = table(db, 'customers').find((row) => sameId(row.id, entry.customerId));
  const contact = table(db, 'contacts').find((row) => sameId(row.id, entry.contactId));
  const view: Row = {
    ...fields,
    customerName: text(customer?.customerName),
    contactName: text(contact?.name),
    apartment: text(contact?.apartment),
    position: text(contact?.position),
    standScore: contact?.standScore ?? null,
  };
  for (const [field, dictType, label] of DICTIONARY_FIELDS) {
    view[field] = entry[field] ?? null;
    view[label] = dictLabel(db, dictType, entry[field]);
  }
  for (const [field] of TEXT_FIELDS) view[field] = text(entry[field]);
  return view;
}

/** A dictionary value as stored: one the dictionary holds, or none. */
function dictionaryValue(db: DataSet, dictType: string, value: unknown): string | null {
  if (!isSet(value)) return null;
  if (!dictLabel(db, dictType, value)) throw new Refusal('选项不存在');
  return String(value);
}

/** The fields a save may set, checked; a removal skips them. */
function savedFields(context: RequestContext, user: UserRecord, business: Row): Row {
  const { body, db } = context;
  const customer = ofTenant(db, 'customers', user.tenantId).find((row) =>
    sameId(row.id, body.customerId),
  );
  if (!customer) throw new Refusal('请输入客户名称');
  const contact = ofTenant(db, 'contacts', user.tenantId).find((row) =>
    sameId(row.id, body.contactId),
  );
  if (!contact) throw new Refusal('联系人不能为空');
  if (!sameId(contact.customerId, customer.id)) throw new Refusal('联系人不属于该公司');
  const fields: Row = { businessId: business.id, customerId: customer.id, contactId: contact.id };
  for (const [field, dictType] of DICTIONARY_FIELDS) {
    fields[field] = dictionaryValue(db, dictType, body[field]);
  }
  for (const [field, name] of TEXT_FIELDS) {
    const value = text(body[field]);
    if (value.length > TEXT_MAX_LENGTH) throw new Refusal(`${name}不能超过1000字`);
    fields[field] = value;
  }
  return fields;
}

export function registerBusinessContactRoutes(router: Router): void {
  router.get('crm/crmBusiness/queryBusinessContact', (context) => {
    const user = signedIn(context);
    const business = businessOf(context, user, param(context, 'id'));
    return okData(entriesOf(context.db, business).map((entry) => entryView(context.db, entry)));
  });

  router.post('crm/crmBusiness/changeContact', (context) => {
    const user = signedIn(context);
    const { body, db } = context;
    const business = businessOf(context, user, body.businessId);
    if (!mayChangeBusiness(db, user, business)) throw new Refusal('无权修改该商机');
    const entries = entriesOf(db, business);
    const stored = isSet(body.id) ? entries.find((row) => sameId(row.id, body.id)) : undefined;
    if (isSet(body.id) && !stored) throw new Refusal('联系人不存在或已移除');

    if (Number(body.delFlag) === 1) {
      if (!stored) throw new Refusal('联系人不存在或已移除');
      db.tables[BUSINESS_CONTACTS] = table(db, BUSINESS_CONTACTS).filter((row) => row !== stored);
      return ok({ data: null });
    }

    const fields = savedFields(context, user, business);
    if (stored) {
      if (!sameId(stored.contactId, fields.contactId)) throw new Refusal('联系人不能修改');
      Object.assign(stored, fields);
      return ok({ data: null });
    }
    if (entries.some((row) => sameId(row.contactId, fields.contactId))) {
      throw new Refusal('该联系人已是商机联系人');
    }
    const id = db.nextId();
    table(db, BUSINESS_CONTACTS).push({ id, tenantId: user.tenantId, ...fields });
    return okData(id);
  });
}

// The first opportunity has one contact: 陈晓明 of its customer, who decides.
addSeeder((db) => {
  table(db, BUSINESS_CONTACTS).push({
    id: 1,
    tenantId: 1,
    businessId: 1,
    customerId: 1,
    contactId: 1,
    role: '1',
    projectInfluence: '1',
    inclination: '1',
    directCommunication: '1',
    communicationFrequency: '1',
    companyDemand: '年中上线销售模块',
    personalDemand: '希望减少手工报表',
    remark: '',
  });
});
