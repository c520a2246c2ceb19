/**
 * Contacts: the paged and searched list, the contacts of one customer, the detail, creating and
 * updating. Only the owner, or a user who holds every right, may edit a contact. The seed gives
 * two customers long contact lists (20 and 15) and completes the contacts of the lookups.
 */
// The lookups seed the first contacts, and the customers module the customers they belong to.
import './customer';

import { addSeeder, findUser, seedTime, table, type DataSet, type UserRecord } from '../data';
import { Refusal, ok, okData, type Router } from '../router';
import { type Row, ofTenant, sameId, signedIn, insertCreated } from '../requestHelpers';

const CONTACTS = 'contacts';

const SURNAMES = ['王', '李', '赵', '钱', '孙', '周', '吴', '郑', '冯', '陈'];
/** Two-character given names, so every contact of a long list has a name of its own. */
const GIVEN = [
  '建华',
  '晓燕',
  '志强',
  '丽娟',
  '海涛',
  '雪梅',
  '国栋',
  '文静',
  '俊杰',
  '秀英',
  '德明',
  '玉兰',
  '振宇',
  '佳怡',
  '明轩',
  '婷婷',
  '浩然',
  '思雨',
  '子豪',
  '欣怡',
];

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Derives a whole contact from its index alone, so the same index gives the same values on each
 * seeding. Index 3 has 3 % 4 === 3, so department and position are blank; it also gets sex '1',
 * score 0, birthday 1983-04-15, manager 1 and a creation offset of -(3 * 3) - 10 = -19. The score
 * takes the values 0, 2 and 3 but not 1, and the month stays within 1 to 9, which is why a literal
 * zero can stand before it.
 */
function seededFields(db: DataSet, index: number): Row {
  return {
    apartment: index % 4 === 3 ? '' : ['采购部', '技术部', '财务部'][index % 3],
    position: index % 4 === 3 ? '' : ['经理', '工程师', '总监'][index % 3],
    wechat: `wx_${index + 1}`,
    sex: String(index % 2),
    standScore: index % 3 === 0 ? 0 : (index % 3) + 1,
    birthday: `198${index % 10}-0${(index % 9) + 1}-15`,
    email: `contact${index + 1}@example.com`,
    remark: '',
    managerId: (index % 3) + 1,
    createBy: 1,
    createTime: seedTime(db, -(index % 27) * 3 - 10, '10:00'),
  };
}

// Works on the rows that earlier seeders left in the table, so the imports that register those
// seeders have to come first.
addSeeder((db) => {
  const contacts = table(db, CONTACTS);
  contacts.forEach((contact, index) => {
    // The stored contact is spread last, so a value it already has wins over the generated one.
    // Object.assign writes into the same row object, so the table keeps its rows and their order.
    Object.assign(contact, { ...seededFields(db, index), ...contact });
  });
  // The customer id shifts the surname: index 0 gives SURNAMES[1] for customer 101 and SURNAMES[2]
  // for 102, so the two lists do not start with the same name. Given names repeat only after 20
  // contacts, the length of GIVEN.
  const add = (customerId: number, count: number, firstId: number) => {
    for (let index = 0; index < count; index += 1) {
      contacts.push({
        id: firstId + index,
        tenantId: 1,
        customerId,
        name: `${SURNAMES[(index + customerId) % 10]}${GIVEN[index % GIVEN.length]}`,
        mobile: `1370000${String(customerId).padStart(3, '0')}${two(index)}`.slice(0, 11),
        ...seededFields(db, index + 3),
      });
    }
  };
  // Takes ids 201 to 220; the next call takes 231 to 245 and the single contact below 251. A
  // larger count must not run into the next range.
  add(101, 20, 201);
  add(102, 15, 231);
  // The mobile here is free text with separators and an extension, so code that reads mobiles
  // cannot assume eleven digits.
  contacts.push({
    id: 251,
    tenantId: 1,
    customerId: 103,
    name: '分机联系人',
    mobile: '138-0013 8000 转 8',
    ...seededFields(db, 3),
    standScore: 0,
  });
});

/**
 * Zero and false count as set; only undefined, null and the empty string do not.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Gives an empty label when no entry matches, so a contact with an unknown code is still shown.
 */
function dictLabel(db: DataSet, dictType: string, value: unknown): string {
  const entry = table(db, 'dictData').find(
    (item) => item.dictType === dictType && sameId(item.dictValue, value),
  );
  return typeof entry?.dictLabel === 'string' ? entry.dictLabel : '';
}

/** The contact as the lists and the detail send it. */
function contactView(db: DataSet, contact: Row): Row {
  // The tenant and the two raw user ids are taken out of what is sent. The manager comes back
  // below as an object with name and id, and the creator only as a name.
  const { tenantId: _tenant, managerId, createBy, ...fields } = contact;
  const manager = findUser(db, managerId);
  const creator = findUser(db, createBy);
  const customer = table(db, 'customers').find((row) => sameId(row.id, contact.customerId));
  return {
    ...fields,
    customerId: contact.customerId ?? null,
    customerName: typeof customer?.customerName === 'string' ? customer.customerName : '',
    sexDesc: dictLabel(db, 'sys_user_sex', contact.sex),
    manager: manager
      ? { managerId: manager.userId, managerName: manager.nickName, managerAvatar: '' }
      : null,
    createUserName: creator?.nickName ?? '',
    businessCount: table(db, 'businessContacts').filter((row) => sameId(row.contactId, contact.id))
      .length,
    hasPotentialContactFlag: contact.hasPotentialContactFlag === true,
    potentialClueCount: contact.potentialClueCount ?? 0,
    potentialContactUserId: contact.potentialContactUserId ?? null,
  };
}

/**
 * Decides whether one contact passes the filters of the list. It needs both shapes: the view holds
 * the names of the customer and the manager, the raw row still holds managerId.
 */
function matches(db: DataSet, body: Row, view: Row, contact: Row): boolean {
  // An exact mobile decides alone: search text, manager and department are not looked at once it
  // is given.
  if (isSet(body.mobileEq)) return contact.mobile === body.mobileEq;
  const search = typeof body.searchValue === 'string' ? body.searchValue.trim() : '';
  if (search) {
    // The manager is null when the user is not found; the contact can then still match by mobile,
    // customer or own name.
    const managerName = (view.manager as Row | null)?.managerName;
    const texts = [contact.mobile, view.customerName, contact.name, managerName];
    if (!texts.some((text) => String(text ?? '').includes(search))) return false;
  }
  if (isSet(body.managerId) && !sameId(contact.managerId, body.managerId)) return false;
  if (isSet(body.deptId)) {
    // Compares the manager's own department only, so contacts of managers in departments below the
    // asked one are not included.
    const manager = findUser(db, contact.managerId);
    if (!sameId(manager?.deptId, body.deptId)) return false;
  }
  return true;
}

/**
 * Looks only among the user's own tenant, so an id of another tenant gets the same refusal as one
 * that does not exist.
 */
function contactOf(db: DataSet, user: UserRecord, id: unknown): Row {
  const contact = ofTenant(db, CONTACTS, user.tenantId).find((row) => sameId(row.id, id));
  if (!contact) throw new Refusal('联系人不存在或已删除');
  return contact;
}

/**
 * The only body fields that reach a stored contact. An id, tenantId or createBy sent by the client
 * is dropped.
 */
const SAVED_FIELDS = [
  'customerId',
  'name',
  'apartment',
  'position',
  'mobile',
  'wechat',
  'sex',
  'managerId',
  'standScore',
  'birthday',
  'email',
  'remark',
];

/**
 * Serves both creating and updating: it refuses a bad body or returns a new object, and it writes
 * nothing itself.
 */
function checkedFields(db: DataSet, user: UserRecord, body: Row): Row {
  if (!isSet(body.name)) throw new Refusal('请输入联系人姓名');
  if (!isSet(body.mobile)) throw new Refusal('请输入手机号');
  const manager = findUser(db, body.managerId);
  if (!manager || manager.tenantId !== user.tenantId) throw new Refusal('请选择负责人');
  if (isSet(body.customerId)) {
    const customer = ofTenant(db, 'customers', user.tenantId).find((row) =>
      sameId(row.id, body.customerId),
    );
    if (!customer) throw new Refusal('客户不存在或已删除');
  }
  // Exactly 1000 characters pass and 1001 are refused.
  if (typeof body.remark === 'string' && body.remark.length > 1000) {
    throw new Refusal('备注最多1000字');
  }
  const fields: Row = {};
  for (const field of SAVED_FIELDS) {
    // Copies only what was sent, so an update leaves the stored value of an absent field alone.
    if (field in body) fields[field] = body[field];
  }
  // The customer is the exception to that: absent or blank, it becomes null, so an update without
  // it leaves the contact with no customer.
  if (!isSet(fields.customerId)) fields.customerId = null;
  return fields;
}

/**
 * Ownership is read from the stored managerId. Once an update hands the contact to another
 * manager, the former one can no longer edit it unless they hold every right.
 */
function mayEdit(user: UserRecord, contact: Row): boolean {
  return user.permissions.includes('*:*:*') || sameId(contact.managerId, user.userId);
}

export function registerContactRoutes(router: Router): void {
  router.post('crm/crmContact/list', (context) => {
    const user = signedIn(context);
    const { db, body } = context;
    // Type 2 lists the oldest first; anything else, or nothing, the newest first.
    const order = String(body.orderByType ?? '1') === '2' ? 1 : -1;
    // Views are built before filtering because the search reads names that only the view has.
    // Creation times are compared as text, which orders them correctly only while they are written
    // year first, and equal times fall back to the id in the same direction.
    const rows = ofTenant(db, CONTACTS, user.tenantId)
      .map((contact) => ({ contact, view: contactView(db, contact) }))
      .filter(({ contact, view }) => matches(db, body, view, contact))
      .sort(
        (a, b) =>
          order * String(a.contact.createTime).localeCompare(String(b.contact.createTime)) ||
          order * (Number(a.contact.id) - Number(b.contact.id)),
      )
      .map(({ view }) => view);
    const pageNum = Number(body.pageNum) || 1;
    const pageSize = Number(body.pageSize) || 10;
    // Page 3 of 10 starts at row 20. The total counts all matches, not the rows of this page, and
    // a page number of 0 or a non-number counts as page 1.
    const start = (pageNum - 1) * pageSize;
    return ok({ rows: rows.slice(start, start + pageSize), total: rows.length });
  });

  // The contacts of one customer: one page of them when a page is asked for, else all.
  router.get('crm/crmContact/listByCustomerId', (context) => {
    const user = signedIn(context);
    const customerId = context.query.get('customerId');
    const contacts = ofTenant(context.db, CONTACTS, user.tenantId)
      .filter((contact) => sameId(contact.customerId, customerId))
      .map((contact) => contactView(context.db, contact));
    if (!context.query.has('pageNum')) return okData(contacts);
    const pageSize = Number(context.query.get('pageSize')) || 10;
    // For customer 101 with its 20 seeded contacts, page 2 of 10 gives the last ten and page 3 an
    // empty list. The answer is a bare list without a total.
    const start = ((Number(context.query.get('pageNum')) || 1) - 1) * pageSize;
    return okData(contacts.slice(start, start + pageSize));
  });

  router.get('crm/crmContact/detail', (context) => {
    const user = signedIn(context);
    return okData(contactView(context.db, contactOf(context.db, user, context.query.get('id'))));
  });

  router.post('crm/crmContact/create', (context) => {
    const user = signedIn(context);
    const fields = checkedFields(context.db, user, context.body);
    return okData(insertCreated(context.db, CONTACTS, user, fields));
  });

  router.post('crm/crmContact/update', (context) => {
    const user = signedIn(context);
    const contact = contactOf(context.db, user, context.body.id);
    if (!mayEdit(user, contact)) throw new Refusal('无权编辑该联系人');
    // The fields are checked completely before the assignment starts, so a refused update leaves
    // the contact as it was.
    Object.assign(contact, checkedFields(context.db, user, context.body));
    return ok();
  });
}
