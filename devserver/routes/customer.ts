/**
 * Customers: the paged and filtered list, the detail, creating and updating, and following a
 * customer. Only the owner, or a user who holds every right, may edit a customer. The seed
 * completes the three customers of the lookups and adds more, enough for three pages of ten.
 */
// The lookups seed the first three customers; this module's seeder runs after theirs.
import './lookups';

import {
  addSeeder,
  dayBeforeThisMonth,
  dayOfThisMonth,
  findUser,
  hourText,
  seedTime,
  table,
  type DataSet,
  type UserRecord,
} from '../data';
import { placeOfName } from '../places';
import { inAskedPeriod } from './dashboard';
import { Refusal, ok, okData, type Router } from '../router';
import { type Row, ofTenant, sameId, signedIn, timeText, insertCreated } from '../requestHelpers';

const CUSTOMERS = 'customers';
const FOCUSES = 'focuses';

/**
 * With the three customers of the lookups these 22 names make 25, so pages of ten hold 10, 10 and
 * 5. A name's position sets its id, its owner and its creation time, so inserting one in the
 * middle shifts every customer after it.
 */
const MORE_CUSTOMERS = [
  '北京星辰网络科技有限公司',
  '广州天河电子有限公司',
  '宁波港湾物流有限公司',
  '杭州西湖文化传媒有限公司',
  '深圳南山智能制造有限公司',
  '苏州工业园精密机械有限公司',
  '成都锦江餐饮管理有限公司',
  '武汉光谷生物医药有限公司',
  '南京秦淮建筑工程有限公司',
  '天津滨海化工有限公司',
  '重庆山城汽车配件有限公司',
  '西安古城旅游开发有限公司',
  '青岛蓝湾海洋食品有限公司',
  '厦门鹭岛贸易有限公司',
  '长沙湘江能源有限公司',
  '合肥科创新材料有限公司',
  '郑州中原农业发展有限公司',
  '济南泉城医疗器械有限公司',
  '昆明春城花卉有限公司',
  '大连北方船舶设备有限公司',
  '福州闽江纺织有限公司',
  '沈阳盛京重工有限公司',
];

/**
 * When a seeded customer came in, by its place in the seed: the first five this month, the others
 * a fortnight apart over the year before it, so the newest come first and every period has some.
 */
function seededCreateTime(db: DataSet, index: number): string {
  // The fraction of the month and the hour move together: index 0 gives 0 and hour 18, index 4
  // gives 0.8 and hour 14.
  if (index < 5) return seedTime(db, dayOfThisMonth(db, index / 5), hourText(18 - index));
  // Index 5 gives 0 days, index 6 gives 15 and index 24, the last of the regular seed, gives 285.
  return seedTime(db, dayBeforeThisMonth(db, (index - 5) * 15));
}

/** Fields of a seeded customer by its place in the seed and its name, which names its city. */
function seededFields(db: DataSet, index: number, name: string): Row {
  // A name without a known place leaves both codes null and the address empty, which the view
  // passes on as they are.
  const place = placeOfName(name);
  return {
    customerType: String((index % 3) + 1),
    customerLevel: String((index % 3) + 1),
    customerNature: String((index % 3) + 1),
    source: String((index % 4) + 1),
    provinceCode: place?.provinceCode ?? null,
    cityCode: place?.cityCode ?? null,
    address: place ? `${place.districtName}${place.street}` : '',
    url: index % 2 === 0 ? `https://example.com/c${index + 1}` : '',
    remark: index === 0 ? '年度重点客户' : '',
    createBy: 1,
    createTime: seededCreateTime(db, index),
  };
}

/** Adds `count` customers to the data set, for long lists; names are numbered. */
export function seedManyCustomers(db: DataSet, count: number): void {
  const customers = table(db, CUSTOMERS);
  // Older than every other seeded customer, one minute apart.
  const first = new Date(seedTime(db, -400).replace(' ', 'T')).getTime();
  for (let index = 0; index < count; index += 1) {
    // The order of the properties matters: the spread also brings a createTime, and the one after
    // it replaces it. Index 0 becomes 测试客户0001, and owners rotate through users 1, 2 and 3.
    customers.push({
      id: db.nextId(),
      tenantId: 1,
      customerName: `测试客户${String(index + 1).padStart(4, '0')}`,
      managerId: (index % 3) + 1,
      ...seededFields(db, index, ''),
      createTime: timeText(new Date(first - index * 60000)),
    });
  }
}

addSeeder((db) => {
  const customers = table(db, CUSTOMERS);
  // The spread of the customer comes last, so a value it already holds wins over the generated
  // one. Object.assign keeps the same row object in the table.
  customers.forEach((customer, index) => {
    // The lookups give the name, nature and owner; the rest of the record comes from here.
    Object.assign(customer, {
      ...seededFields(db, index, String(customer.customerName ?? '')),
      ...customer,
    });
  });
  MORE_CUSTOMERS.forEach((customerName, offset) => {
    // Read before the push, so the index goes on from the rows already there: after three
    // customers the first new one gets 3, the next 4. The id counts from 101 by the offset
    // instead.
    const index = customers.length;
    customers.push({
      id: 101 + offset,
      tenantId: 1,
      customerName,
      managerId: (offset % 3) + 1,
      ...seededFields(db, index, customerName),
      // Owners (nature 1) stay the first two, which the contract forms list as signing parties.
      customerNature: String((offset % 2) + 2),
    });
  });
  table(db, 'workPlans').push(
    { id: 101, tenantId: 1, executeUserId: 3, targetType: 'customer', targetId: 1, planStatus: 1 },
    { id: 102, tenantId: 1, executeUserId: 3, targetType: 'customer', targetId: 1, planStatus: 2 },
  );
});

/**
 * Tells whether a filter or form field was filled in. Zero and false count as filled in; an empty
 * string and an empty array do not.
 */
function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

/**
 * Finds the label of a dictionary value. The result is an empty string when no entry matches,
 * which customerView uses to fall back to the raw source.
 */
function dictLabel(db: DataSet, dictType: string, value: unknown): string {
  const entry = table(db, 'dictData').find(
    (item) => item.dictType === dictType && sameId(item.dictValue, value),
  );
  return typeof entry?.dictLabel === 'string' ? entry.dictLabel : '';
}

interface AreaNames {
  provinceName: string;
  cityName: string;
}

/**
 * The city is looked up only in the list of the province found, so an unknown province leaves both
 * names empty even if the city code exists elsewhere.
 */
function areaNames(db: DataSet, provinceCode: unknown, cityCode: unknown): AreaNames {
  const province = table(db, 'areas').find((entry) => sameId(entry.provinceId, provinceCode));
  const cities = (province?.cityList as Row[] | undefined) ?? [];
  const city = cities.find((entry) => sameId(entry.cityId, cityCode));
  return {
    provinceName: typeof province?.provinceName === 'string' ? province.provinceName : '',
    cityName: typeof city?.cityName === 'string' ? city.cityName : '',
  };
}

function countOf(db: DataSet, name: string, customerId: unknown): number {
  return table(db, name).filter((row) => sameId(row.customerId, customerId)).length;
}

/**
 * Follows are kept per user, so the same customer can carry a different focusFlag for two users.
 */
function isFollowed(db: DataSet, user: UserRecord, customerId: unknown): boolean {
  return table(db, FOCUSES).some(
    (focus) =>
      focus.userId === user.userId &&
      focus.targetType === 'customer' &&
      sameId(focus.targetId, customerId),
  );
}

/** The customer's latest follow-up, by its time; none without one. */
function lastFollowInfo(db: DataSet, customerId: unknown): { updateTime: string } | null {
  // The times are compared as text, which gives the right order only while they all share one
  // fixed-width format that starts with the year.
  const times = table(db, 'follows')
    .filter((follow) => follow.targetType === 'customer' && sameId(follow.targetId, customerId))
    .map((follow) => String(follow.createTime ?? ''))
    .filter((time) => time !== '')
    .sort();
  const latest = times.at(-1);
  return latest ? { updateTime: latest } : null;
}

/** The customer as the list and the detail send it. */
function customerView(db: DataSet, user: UserRecord, customer: Row): Row {
  const manager = findUser(db, customer.managerId);
  const creator = findUser(db, customer.createBy);
  const source = customer.source;
  const sourceLabel = dictLabel(db, 'common_source', source);
  // Builds a new object for each request and leaves the stored row untouched. Missing codes become
  // null and missing texts become empty strings, so each key is present whatever the row holds.
  return {
    id: customer.id,
    customerName: customer.customerName,
    customerType: customer.customerType ?? null,
    customerTypeDesc: dictLabel(db, 'sys_customer_type', customer.customerType),
    customerLevel: customer.customerLevel ?? null,
    customerLevelDesc: dictLabel(db, 'sys_customer_level', customer.customerLevel),
    customerNature: customer.customerNature ?? null,
    customerNatureDesc: dictLabel(db, 'customer_nature', customer.customerNature),
    source: source ?? null,
    // A source typed by hand is its own label.
    customerSourceDesc: sourceLabel || (typeof source === 'string' ? source : ''),
    manager: manager
      ? { managerId: manager.userId, managerName: manager.nickName, managerAvatar: '' }
      : null,
    provinceCode: customer.provinceCode ?? null,
    cityCode: customer.cityCode ?? null,
    ...areaNames(db, customer.provinceCode, customer.cityCode),
    regionName: '',
    address: customer.address ?? '',
    url: customer.url ?? '',
    remark: customer.remark ?? '',
    createUserName: creator?.nickName ?? '',
    createTime: customer.createTime ?? '',
    focusFlag: isFollowed(db, user, customer.id) ? 1 : 0,
    contactCount: countOf(db, 'contacts', customer.id),
    businessCount: countOf(db, 'businesses', customer.id),
    contractCount: countOf(db, 'contracts', customer.id),
    contractInvoiceCount: countOf(db, 'invoices', customer.id),
    planFundCount: countOf(db, 'planFunds', customer.id),
    fundRecordCount: countOf(db, 'fundRecords', customer.id),
    employeeNo: customer.employeeNo ?? null,
    lastFollowInfo: lastFollowInfo(db, customer.id),
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The age in days of the customer's latest follow-up; none without one. */
function lastFollowAge(db: DataSet, customerId: unknown, now: number): number | null {
  // The space between date and time becomes a T so that Date.parse gets the ISO form. Times that
  // cannot be parsed are dropped, because a single NaN would turn the maximum into NaN.
  const times = table(db, 'follows')
    .filter((follow) => follow.targetType === 'customer' && sameId(follow.targetId, customerId))
    .map((follow) => Date.parse(String(follow.createTime ?? '').replace(' ', 'T')))
    .filter((time) => !Number.isNaN(time));
  // Without this, Math.max of nothing would be -Infinity and the age infinite; null states plainly
  // that there is no follow-up.
  if (times.length === 0) return null;
  return (now - Math.max(...times)) / DAY_MS;
}

/** followInfo 1: a follow-up within a week; 2: within a month; 3: within 3 months; 4: none in 3. */
function matchesFollowInfo(age: number | null, followInfo: unknown): boolean {
  // The limits overlap: an age of 5 days matches 1, 2 and 3, an age of 20 only 2 and 3.
  const limits: Record<string, number> = { '1': 7, '2': 31, '3': 92 };
  const key = String(followInfo);
  // Exactly 92 days still belongs to 3, anything above to 4. A customer never followed up matches
  // 4 and none of the first three.
  if (key === '4') return age === null || age > 92;
  const limit = limits[key];
  // An unknown key has no limit and filters nothing out.
  return limit === undefined || (age !== null && age <= limit);
}

function inList(list: unknown, value: unknown): boolean {
  return Array.isArray(list) && list.some((entry) => sameId(entry, value));
}

/**
 * The conditions are combined with AND, and a field left empty in the request does not restrict
 * the list. The raw row is compared for codes; the view is needed only for the owner's name.
 */
function matches(db: DataSet, body: Row, view: Row, customer: Row, now: number): boolean {
  const search = typeof body.searchValue === 'string' ? body.searchValue.trim() : '';
  const managerName = (view.manager as Row | null)?.managerName;
  if (
    search &&
    !String(customer.customerName ?? '').includes(search) &&
    !String(managerName ?? '').includes(search)
  ) {
    return false;
  }
  // A customer has no department of its own here: the department filter goes by that of its owner.
  const manager = findUser(db, customer.managerId);
  if (isSet(body.deptId) && !sameId(manager?.deptId, body.deptId)) return false;
  if (isSet(body.managerId) && !sameId(customer.managerId, body.managerId)) return false;
  const plain: [key: string, field: string][] = [
    ['customerLevel', 'customerLevel'],
    ['customerNature', 'customerNature'],
    ['provinceCode', 'provinceCode'],
    ['cityCode', 'cityCode'],
  ];
  for (const [key, field] of plain) {
    if (isSet(body[key]) && !sameId(customer[field], body[key])) return false;
  }
  if (isSet(body.customerTypeList) && !inList(body.customerTypeList, customer.customerType)) {
    return false;
  }
  if (isSet(body.sourceList) && !inList(body.sourceList, customer.source)) return false;
  if (isSet(body.hasBusiness)) {
    const has = countOf(db, 'businesses', customer.id) > 0;
    // The value 1 asks for customers with a business, any other filled-in value for those without.
    // A 0 therefore does filter, since isSet accepts it.
    if (has !== (String(body.hasBusiness) === '1')) return false;
  }
  if (isSet(body.followInfo)) {
    // This returns at once, so a new condition has to go above it, or it is skipped whenever
    // followInfo is filled in.
    return matchesFollowInfo(lastFollowAge(db, customer.id, now), body.followInfo);
  }
  return true;
}

/**
 * Looks only among the customers of the user's tenant, so an id of another tenant gets the same
 * refusal as one that does not exist. The update route writes into the row returned.
 */
function customerOf(db: DataSet, user: UserRecord, id: unknown): Row {
  const customer = ofTenant(db, CUSTOMERS, user.tenantId).find((row) => sameId(row.id, id));
  if (!customer) throw new Refusal('客户不存在或已删除');
  return customer;
}

/**
 * Checked from top to bottom, so a form with several gaps is refused with the message of the first
 * one.
 */
const REQUIRED: [field: string, message: string][] = [
  ['customerName', '请输入客户名称'],
  ['customerType', '请选择客户类型'],
  ['customerLevel', '请选择客户级别'],
  ['source', '请选择客户来源'],
  ['managerId', '请选择客户归属责任人'],
  ['provinceCode', '请选择省'],
];

/**
 * Only these fields are taken from a request; an id, tenantId, createBy or createTime in the body
 * is ignored.
 */
const SAVED_FIELDS = [
  'customerName',
  'customerType',
  'customerLevel',
  'customerNature',
  'source',
  'managerId',
  'provinceCode',
  'cityCode',
  'address',
  'url',
  'remark',
];

/**
 * Shared by create and update, so an update must send every required field too, not just the
 * changed ones. It writes nothing itself: it either throws or returns a new object.
 */
function checkedFields(db: DataSet, user: UserRecord, body: Row): Row {
  for (const [field, message] of REQUIRED) {
    if (!isSet(body[field])) throw new Refusal(message);
  }
  // isSet lets a number such as 42 through, so the type of the name is tested separately.
  if (typeof body.customerName !== 'string') throw new Refusal('请输入客户名称');
  const manager = findUser(db, body.managerId);
  if (!manager || manager.tenantId !== user.tenantId) throw new Refusal('负责人不存在');
  if (typeof body.remark === 'string' && body.remark.length > 1000) {
    throw new Refusal('备注最多1000字');
  }
  const fields: Row = {};
  for (const field of SAVED_FIELDS) {
    // A field sent empty is copied and clears the stored value on update; a field left out of the
    // body keeps it.
    if (field in body) fields[field] = body[field];
  }
  return fields;
}

function mayEdit(user: UserRecord, customer: Row): boolean {
  return user.permissions.includes('*:*:*') || sameId(customer.managerId, user.userId);
}

export function registerCustomerRoutes(router: Router): void {
  router.post('crm/crmCustomer/list', (context) => {
    const user = signedIn(context);
    const { db, body } = context;
    // Taken once, so that all customers are measured against the same moment.
    const now = db.clock.now().getTime();
    // Newest first unless 2 is asked for. The sign also applies to the id, which settles equal
    // creation times, so the order and the page borders stay the same between requests.
    const order = String(body.orderByType ?? '1') === '2' ? 1 : -1;
    // Views are built before filtering because the search also covers the owner's name, so each
    // customer of the tenant gets one, not just those on the page.
    const rows = ofTenant(db, CUSTOMERS, user.tenantId)
      .map((customer) => ({ customer, view: customerView(db, user, customer) }))
      .filter(({ customer, view }) => matches(db, body, view, customer, now))
      .filter(({ customer }) => inAskedPeriod(db, 'customers', customer, body))
      .sort(
        (a, b) =>
          order * String(a.customer.createTime).localeCompare(String(b.customer.createTime)) ||
          order * (Number(a.customer.id) - Number(b.customer.id)),
      )
      .map(({ view }) => view);
    // A page number or size that is missing, zero or not a number falls back to 1 and 10.
    const pageNum = Number(body.pageNum) || 1;
    const pageSize = Number(body.pageSize) || 10;
    // Page 3 of ten starts at 20, so 25 matches leave five rows. The total counts all matches, and
    // a page past the end is empty.
    const start = (pageNum - 1) * pageSize;
    return ok({ rows: rows.slice(start, start + pageSize), total: rows.length });
  });

  router.get('crm/crmCustomer/detail', (context) => {
    const user = signedIn(context);
    const customer = customerOf(context.db, user, context.query.get('id'));
    return okData(customerView(context.db, user, customer));
  });

  router.post('crm/crmCustomer/create', (context) => {
    const user = signedIn(context);
    const fields = checkedFields(context.db, user, context.body);
    return okData(insertCreated(context.db, CUSTOMERS, user, fields));
  });

  router.post('crm/crmCustomer/update', (context) => {
    const user = signedIn(context);
    const customer = customerOf(context.db, user, context.body.id);
    // Tested against the stored owner before anything is written, so naming oneself as managerId
    // in the body gives no right to edit.
    if (!mayEdit(user, customer)) throw new Refusal('无权编辑该客户');
    // The checks finish before the assignment starts, so a refused form leaves the customer
    // unchanged. An owner who hands the customer to someone else can no longer edit it without
    // holding every right.
    Object.assign(customer, checkedFields(context.db, user, context.body));
    return ok();
  });
}
