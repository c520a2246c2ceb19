import { HttpClient } from '../services/HttpClient';
import { withStandIn } from '../testing/standIn';
import * as BusinessApi from './BusinessApi';
import * as BusinessCardApi from './BusinessCardApi';
import * as ClueApi from './ClueApi';
import * as CommonApi from './CommonApi';
import * as ContactApi from './ContactApi';
import * as ContractApi from './ContractApi';
import * as CustomerApi from './CustomerApi';
import * as DashboardApi from './DashboardApi';
import { DICTIONARY_TYPES, type DictTypeCode } from './dictionary';
import type { ApiEnvelope } from './envelope';
import * as FolderApi from './FolderApi';
import * as FollowApi from './FollowApi';
import * as FollowReplyApi from './FollowReplyApi';
import * as FundRecordApi from './FundRecordApi';
import * as InteractApi from './InteractApi';
import * as InvoiceApi from './InvoiceApi';
import * as OfficeApi from './OfficeApi';
import * as ReceivableApi from './ReceivableApi';
import * as SwotApi from './SwotApi';
import * as UserApi from './UserApi';
import * as UserCardApi from './UserCardApi';
import * as WebsiteApi from './WebsiteApi';
import { holdRequestDiagnostics } from '../testing/requestDiagnostics';

holdRequestDiagnostics();

// Jest hoists this call above the imports, so every module loaded for these tests gets the fake
// `navigate` instead of the real navigation service. The factory must build its own `jest.fn()`,
// because constants declared in this file are not yet initialised when it runs.
jest.mock('../services/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

const standIn = withStandIn({ keepData: true });

/**
 * Every successful reply uses this one envelope, whatever data the endpoint really serves.
 * Comparing the resolved value with it shows that a function returns the whole envelope, `code`
 * and `msg` included, and not just `data`.
 */
const ANSWER = { code: 200, msg: '操作成功', data: { answered: true } };

/**
 * There is no DELETE: removals travel as POST or PUT, for instance `deleteComposition` by POST and
 * `groupMember/remove` by PUT. The body check treats each verb other than GET as carrying JSON, so
 * a verb added here falls under that rule too.
 */
type Verb = 'GET' | 'POST' | 'PUT';

/** What the back end must receive for one call: verb, path, query pairs in order, JSON body. */
interface Expected {
  verb: Verb;
  /**
   * Relative path without leading slash or query string, with encoded characters left encoded. The
   * same text scripts the reply and looks up the request, so a function that calls a different
   * path makes its row fail.
   */
  path: string;
  /**
   * Left out, the query is not compared at all; an empty list is different, since it demands that
   * the request has no parameters. The pairs hold decoded text, and numbers appear as strings
   * because a query carries only text.
   */
  query?: [string, string][];
  /**
   * Compared for POST and PUT only. For a GET it is ignored, and the raw body is looked at
   * instead.
   */
  body?: Record<string, unknown>;
  /** A create, update, delete or status change: it goes through the write door. */
  write?: boolean;
  /** A read that decides whether a write goes out: it goes through the check door. */
  gate?: boolean;
}

/**
 * The name doubles as the test title. The call is a function, not a promise, because the reply has
 * to be scripted before the request leaves, and because flagged rows are called again in later
 * tests.
 */
type Case = [name: string, call: () => Promise<unknown>, expected: Expected];

/**
 * The default `[]` is a real expectation: a row written as `get(path)` fails if the function adds
 * any parameter.
 */
const get = (path: string, query: [string, string][] = []): Expected => ({
  verb: 'GET',
  path,
  query,
});
/**
 * Same as `get` plus the gate flag, so the row must go through `HttpClient.check` and also joins
 * the refusal tests. The query has no default here; a row must spell it out.
 */
const checkGet = (path: string, query: [string, string][]): Expected => ({
  ...get(path, query),
  gate: true,
});
/**
 * With no second argument the expected body is `{}`, so a function called without arguments must
 * still send an empty JSON object, as `queryProductTypeList2` does. `query` stays unset and is
 * therefore not compared. Use this for reads sent by POST, such as lists; it expects neither
 * special door to be used.
 */
const post = (path: string, body: Record<string, unknown> = {}): Expected => ({
  verb: 'POST',
  path,
  body,
});
/**
 * For a POST that changes data. The flag does two things: the row must pass through
 * `HttpClient.write` exactly once, and it is picked up by the refusal tests. A write entered with
 * plain `post` fails on the door count.
 */
const writePost = (path: string, body: Record<string, unknown> = {}): Expected => ({
  ...post(path, body),
  write: true,
});
/**
 * The PUT counterpart of `writePost`. There is no unflagged PUT helper, as each PUT in the table
 * is a write.
 */
const writePut = (path: string, body: Record<string, unknown>): Expected => ({
  verb: 'PUT',
  path,
  body,
  write: true,
});

/**
 * The search text holds a space, `&`, `#` and a Chinese character. It travels inside a JSON body
 * here, so it must arrive exactly as typed, without percent-encoding.
 */
const listQuery = { pageNum: 2, pageSize: 10, searchValue: '张 &#' };
/**
 * `key` names the query parameter and `valueId` gives its value, so one function can list by
 * different parents. `as const` keeps `key` as the literal type 'customerId'; without it the type
 * would widen to `string`.
 */
const parentPage = { pageNum: 3, key: 'customerId', valueId: 12 } as const;
/**
 * What `parentPage` turns into: the page size of 10 is added by the endpoint function, then comes
 * page 3, then `customerId=12` built from `key` and `valueId`. The order matters because the pairs
 * are compared as a list.
 */
const parentPageQuery: [string, string][] = [
  ['pageSize', '10'],
  ['pageNum', '3'],
  ['customerId', '12'],
];

/**
 * Shared by the create and update rows, the update putting `id` in front by spreading. The name
 * carries `&` and `#`, which must survive the JSON body unchanged. As the same object serves
 * several tests, an endpoint function must not modify what it is given.
 */
const customerSave = {
  customerName: '华东 & 华南 #1',
  customerType: '1',
  source: '2',
  managerId: 1,
  provinceCode: 31,
  customerLevel: 'A',
  cityCode: 3101,
  address: '',
  url: '',
  remark: '',
  customerNature: '1',
};
/**
 * A complete contact form. The create row sends it as it is and the update row adds `id: 8`; both
 * go out as POST, unlike clues, whose update is a PUT.
 */
const contactSave = {
  customerId: 7,
  customerName: '华东',
  name: '李四',
  apartment: '',
  position: '经理',
  mobile: '13800000001',
  wechat: '',
  sex: '0',
  managerId: 1,
  standScore: '',
  birthday: '',
  email: '',
  remark: '',
};
/**
 * `companyId` is an explicit null. `toEqual` tells null from a missing key, so the row fails if
 * the function drops the field before sending.
 */
const clueSave = {
  remark: '',
  clueSource: '1',
  customerId: 7,
  purchaseIntentionList: ['a'],
  contactId: 8,
  assignUserId: 1,
  companyId: null,
};
/**
 * Serves three rows: adding an opportunity, updating one, and converting a clue, which adds `area`
 * and `clueId` on top. The amount is the string '100.00' and must stay a string, since a number
 * would lose the two decimals.
 */
const businessSave = {
  customerId: 7,
  businessName: '新项目',
  assignUserId: 1,
  estimateDealAmount: '100.00',
  requirements: ['a'],
  projectType: '1',
  provinceCode: '',
  cityCode: '',
  regionCode: '',
  address: '',
  businessLevel: 'A',
  businessScale: '1',
  businessSource: '1',
  estimateDealDate: '2024-05-01',
  remark: '',
};
/**
 * `content` is a string that happens to hold JSON, and it must reach the server as that string,
 * not as a parsed array. `as const` on `contentType` keeps the literal 2 where plain inference
 * would give `number`.
 */
const followCreate = {
  targetId: 5,
  targetType: 'contract',
  contentType: 2 as const,
  followType: '1',
  content: '[]',
  fileObjs: [{ id: 1 }],
  businessStageCode: null,
};
/**
 * `contractNumCreateType` needs `as const`: `ContractCreateRequest` accepts only 1 or 2, and an
 * inferred `number` would not compile. The list fields are empty arrays and must arrive as arrays,
 * since `toEqual` does not accept a missing key in their place.
 */
const contractCreate = {
  contractNum: '',
  approvalTemplateCode: 'x',
  address: '',
  cityCode: '',
  elContractFileObjs: [],
  contractNumCreateType: 1 as const,
  contractCompositionList: [],
  planFundList: [],
  customerId: 7,
  ownerCustomerId: '',
  provinceCode: '',
  regionCode: '',
  businessId: 9,
  assignUserId: 1,
  contractType: '1',
  contractSignDate: '',
  discountDesc: '',
  discountAmount: '',
  remark: '',
};
/**
 * Only the four fields that `ContractUpdateRequest` requires. The body must hold these and nothing
 * more, so the row also shows that the function does not fill in the optional ones, not even with
 * null.
 */
const contractUpdate = {
  id: 3,
  compositionUpdateFlag: false,
  fileObjs: [{ id: 4 }],
  elContractFileObjs: [],
};
/**
 * Describes a new product line when sent as it is. The update row adds `id: 6`, and that id
 * together with the different path is all that separates an edit from an addition.
 */
const composition = {
  contractId: 3,
  amount: '10',
  contractUsage: '2',
  productType: 't',
  productModel: '',
  remark: '',
  usageUnit: 'u',
};
/**
 * Used through both `ContractApi` and `ReceivableApi`, which post to the same create and update
 * paths. The update rows differ in the key that names the plan: `planId: 2` in one module and `id:
 * 2` in the other. Each is expected to arrive under the key the caller used.
 */
const planFund = {
  contractId: 3,
  paymentRatio: '50',
  planFundDate: '',
  paymentName: 'p',
  planFundBatch: 1,
  remark: '',
};
/**
 * Two modules create fund records from this body at one path, `crmContractFundRecord/create`. For
 * an update the record is named by `recordId`, while deletion takes `id`.
 */
const fundRecord = {
  contractId: 3,
  bank: '',
  payType: '',
  actualFundDate: '2024-05-01',
  actualFundAmount: '1.00',
  remark: '',
};
/**
 * Creation is a POST and the update, with `id: 11` in front, a PUT. `invoiceReceiver` is a nested
 * object, and `toEqual` compares it in depth, so it has to arrive nested and not flattened into
 * the invoice.
 */
const invoice = {
  customerId: 7,
  contractId: 3,
  contractName: 'c',
  invoiceTitle: 't',
  titleType: '1',
  invoiceCreateType: '1',
  invoiceTaxRate: '6',
  invoiceType: '1',
  companyTaxNum: '',
  invoiceAmount: '1.00',
  invoiceDate: '2024-05-01',
  invoiceNum: '',
  remark: '',
  invoiceReceiver: { receiverName: 'r' },
};
/**
 * The same three fields add and remove a team member; only the path and the verb differ, POST to
 * add and PUT to remove.
 */
const member = { targetId: 3, targetType: 'contract', userId: 2 };
/**
 * A plan that does not exist yet, shown by the explicit `planId: null`, which must be sent along.
 * `contentType` keeps its literal type 1 through `as const`.
 */
const workPlanSave = {
  executeUserId: 1,
  planId: null,
  targetId: 5,
  targetType: 'clue',
  deadline: '2024-05-01 10:00:00',
  contentType: 1 as const,
  content: '回访',
};

/** Dictionary functions and the type code each reads. */
const dictionaryCases: [string, () => Promise<unknown>, DictTypeCode][] = [
  ['CustomerApi.crmCustomerLevel', CustomerApi.crmCustomerLevel, 'sys_customer_level'],
  ['CustomerApi.sysCustomerType', CustomerApi.sysCustomerType, 'sys_customer_type'],
  ['CustomerApi.clueSource', CustomerApi.clueSource, 'common_source'],
  ['CustomerApi.customerNature', CustomerApi.customerNature, 'customer_nature'],
  ['ContactApi.sysUserSex', ContactApi.sysUserSex, 'sys_user_sex'],
  ['ClueApi.getClueSource', ClueApi.getClueSource, 'common_source'],
  ['ClueApi.getFollowType', ClueApi.getFollowType, 'follow_type'],
  ['BusinessApi.businessLevel', BusinessApi.businessLevel, 'business_level'],
  ['BusinessApi.projectType', BusinessApi.projectType, 'project_type'],
  ['BusinessApi.businessScale', BusinessApi.businessScale, 'business_scale'],
  ['BusinessApi.businessContactRole', BusinessApi.businessContactRole, 'business_contact_role'],
  [
    'BusinessApi.queryBusinessContactRole',
    BusinessApi.queryBusinessContactRole,
    'business_contact_role',
  ],
  ['BusinessApi.queryProjectInfluence', BusinessApi.queryProjectInfluence, 'project_influence'],
  ['BusinessApi.queryInclination', BusinessApi.queryInclination, 'inclination'],
  [
    'BusinessApi.queryDirectCommunication',
    BusinessApi.queryDirectCommunication,
    'direct_communication',
  ],
  [
    'BusinessApi.queryCommunicationFrequency',
    BusinessApi.queryCommunicationFrequency,
    'communication_frequency',
  ],
  ['ContractApi.contractType', ContractApi.contractType, 'contract_type'],
  ['ContractApi.usageUnit', ContractApi.usageUnit, 'usage_unit'],
  ['ContractApi.paymentName', ContractApi.paymentName, 'payment_name'],
  ['ContractApi.approvalTemplateCode', ContractApi.approvalTemplateCode, 'approval_template_code'],
  ['ReceivableApi.bankList', ReceivableApi.bankList, 'bank'],
  ['ReceivableApi.payType', ReceivableApi.payType, 'pay_type'],
  ['InvoiceApi.invoiceTitleType', InvoiceApi.invoiceTitleType, 'invoice_title_type'],
  ['InvoiceApi.invoiceCreateType', InvoiceApi.invoiceCreateType, 'invoice_create_type'],
  ['InvoiceApi.invoiceType', InvoiceApi.invoiceType, 'invoice_type'],
  ['InvoiceApi.invoiceTaxRate', InvoiceApi.invoiceTaxRate, 'invoice_tax_rate'],
  ['FollowApi.businessType', FollowApi.businessType, 'business_type'],
];

/**
 * To cover a new endpoint function, add a row here and choose the helper by its effect:
 * `writePost` or `writePut` for a change, `checkGet` for a read that gates a write, `get` or
 * `post` otherwise. Some rows pass surplus fields through a cast, as `queryClueDetail({ id: 5,
 * name: 'x' })` does, and expect only `id=5` in the query. Others pin defaults:
 * `queryFolderList({})` must send page 1 and size 1000, while `{ pageSize: 20 }` replaces only the
 * size. The dictionary rows are appended at the end, each becoming a GET whose path ends in its
 * type code.
 */
const cases: Case[] = [
  // Customers.
  [
    'CustomerApi.crmCustomerList',
    () => CustomerApi.crmCustomerList(listQuery),
    post('crm/crmCustomer/list', listQuery),
  ],
  [
    'CustomerApi.queryCustomerDetail',
    () => CustomerApi.queryCustomerDetail(5),
    get('crm/crmCustomer/detail', [['id', '5']]),
  ],
  [
    'CustomerApi.crmCustomerCreate',
    () => CustomerApi.crmCustomerCreate(customerSave),
    writePost('crm/crmCustomer/create', customerSave),
  ],
  [
    'CustomerApi.crmCustomerUpdate',
    () => CustomerApi.crmCustomerUpdate({ id: 5, ...customerSave }),
    writePost('crm/crmCustomer/update', { id: 5, ...customerSave }),
  ],
  [
    'CustomerApi.userList',
    CustomerApi.userList,
    get('crm/system/user/list', [
      ['pageNum', '1'],
      ['pageSize', '10000'],
    ]),
  ],
  [
    'CustomerApi.listAllLevelArea',
    CustomerApi.listAllLevelArea,
    get('crm/area/listAllLevelArea', [['level', '2']]),
  ],
  // Contacts.
  [
    'ContactApi.crmContactList',
    () => ContactApi.crmContactList(listQuery),
    post('crm/crmContact/list', listQuery),
  ],
  [
    'ContactApi.crmContactDetail',
    () => ContactApi.crmContactDetail('c-9'),
    get('crm/crmContact/detail', [['id', 'c-9']]),
  ],
  [
    'ContactApi.crmContactListFund',
    () => ContactApi.crmContactListFund(parentPage),
    get('crm/crmContact/listByCustomerId', parentPageQuery),
  ],
  [
    'ContactApi.crmContactCreate',
    () => ContactApi.crmContactCreate(contactSave),
    writePost('crm/crmContact/create', contactSave),
  ],
  [
    'ContactApi.crmContactUpdate',
    () => ContactApi.crmContactUpdate({ id: 8, ...contactSave }),
    writePost('crm/crmContact/update', { id: 8, ...contactSave }),
  ],
  ['ContactApi.listSimpleAll2', ContactApi.listSimpleAll2, get('crm/crmCustomer/listSimpleAll2')],
  [
    'ContactApi.contactListSimple',
    () => ContactApi.contactListSimple({ targetType: 'business', targetId: 9 }),
    post('crm/crmContact/listSimple', { targetType: 'business', targetId: 9 }),
  ],
  ['ContactApi.userListAll', ContactApi.userListAll, get('crm/system/user/list2')],
  [
    'ContactApi.queryContactList',
    () => ContactApi.queryContactList({ pageNum: 1, pageSize: 10, orderType: '0' }),
    post('crm/potential/queryContactList', { pageNum: 1, pageSize: 10, orderType: '0' }),
  ],
  // Clues and the calls that other records share.
  [
    'ClueApi.getClueList',
    () => ClueApi.getClueList(listQuery),
    post('crm/crmClue/queryList', listQuery),
  ],
  [
    'ClueApi.queryClueDetail',
    () => ClueApi.queryClueDetail({ id: 5, name: 'x' } as { id: number }),
    get('crm/crmClue/queryDetail', [['id', '5']]),
  ],
  [
    'ClueApi.addClueData',
    () => ClueApi.addClueData(clueSave),
    writePost('crm/crmClue/addClue', clueSave),
  ],
  [
    'ClueApi.updateClueData',
    () => ClueApi.updateClueData({ id: 5, ...clueSave }),
    writePut('crm/crmClue/update', { id: 5, ...clueSave }),
  ],
  [
    'ClueApi.closeClueInfo',
    () => ClueApi.closeClueInfo({ id: 5 }),
    writePut('crm/crmClue/closeClue', { id: 5 }),
  ],
  [
    'ClueApi.openClueInfo',
    () => ClueApi.openClueInfo({ id: 5 }),
    writePut('crm/crmClue/openClue', { id: 5 }),
  ],
  [
    'ClueApi.clueConvertToBusiness',
    () => ClueApi.clueConvertToBusiness({ ...businessSave, area: ['', '', ''], clueId: 5 }),
    writePost('crm/crmClue/convertToBusiness', { ...businessSave, area: ['', '', ''], clueId: 5 }),
  ],
  [
    'ClueApi.businessNameCheck',
    () => ClueApi.businessNameCheck({ name: 'A & B #1 ?x=1', cId: 7 }),
    checkGet('crm/crmBusiness/businessNameCheck', [
      ['businessName', 'A & B #1 ?x=1'],
      ['customerId', '7'],
    ]),
  ],
  [
    'ClueApi.getContactByCId',
    () => ClueApi.getContactByCId({ customerId: 12, id: 3 } as { customerId: number }),
    get('crm/crmContact/listByCustomerId', [['customerId', '12']]),
  ],
  [
    'ClueApi.getManagerList',
    ClueApi.getManagerList,
    get('crm/system/user/list', [
      ['pageNum', '1'],
      ['pageSize', '999'],
    ]),
  ],
  [
    'ClueApi.getClueRequirement',
    () => ClueApi.getClueRequirement(),
    post('crm/crmProduct/queryProductTypeList2'),
  ],
  [
    'ClueApi.createCrmFollow',
    () => ClueApi.createCrmFollow(followCreate),
    writePost('crm/crmFollow/create', followCreate),
  ],
  [
    'ClueApi.queryAtList',
    () => ClueApi.queryAtList(5, 'clue'),
    get('crm/crmFollow/queryAtList', [
      ['targetType', 'clue'],
      ['targetId', '5'],
    ]),
  ],
  [
    'ClueApi.batchChangeManager',
    () => ClueApi.batchChangeManager({ targetIds: [3], targetType: 'contract', managerId: 2 }),
    writePost('crm/crmAssign/batchChangeManager', {
      targetIds: [3],
      targetType: 'contract',
      managerId: 2,
    }),
  ],
  [
    'ClueApi.queryClueList',
    () => ClueApi.queryClueList({ pageNum: 1, pageSize: 3, userId: 4 }),
    post('crm/back/potentialContact/cluePage', { pageNum: 1, pageSize: 3, userId: 4 }),
  ],
  [
    'ClueApi.potentialSetRead',
    () => ClueApi.potentialSetRead({ operateType: 1, behaviorId: 6 }),
    writePost('crm/potential/setRead', { operateType: 1, behaviorId: 6 }),
  ],
  // Opportunities.
  [
    'BusinessApi.crmBusinessQueryList',
    () => BusinessApi.crmBusinessQueryList(listQuery),
    post('crm/crmBusiness/queryList', listQuery),
  ],
  [
    'BusinessApi.crmBusinessQueryDetail',
    () => BusinessApi.crmBusinessQueryDetail(9),
    get('crm/crmBusiness/detail', [['id', '9']]),
  ],
  [
    'BusinessApi.crmBusinessAdd',
    () => BusinessApi.crmBusinessAdd(businessSave),
    writePost('crm/crmBusiness/add', businessSave),
  ],
  [
    'BusinessApi.crmBusinessUpdate',
    () => BusinessApi.crmBusinessUpdate({ id: 9, ...businessSave }),
    writePut('crm/crmBusiness/update', { id: 9, ...businessSave }),
  ],
  [
    'BusinessApi.updateBusinessStatus',
    () =>
      BusinessApi.updateBusinessStatus({
        businessId: 9,
        closeReason: '输单',
        closeDesc: 'd',
        operateType: 1,
      }),
    writePut('crm/crmBusiness/updateBusinessStatus', {
      businessId: 9,
      closeReason: '输单',
      closeDesc: 'd',
      operateType: 1,
    }),
  ],
  [
    'BusinessApi.changeStage',
    () =>
      BusinessApi.changeStage({
        id: 9,
        changeType: 3,
        completeItemIdList: [1],
        dealDate: '2024-05-01',
      }),
    writePost('crm/crmBusiness/changeStage', {
      id: 9,
      changeType: 3,
      completeItemIdList: [1],
      dealDate: '2024-05-01',
    }),
  ],
  [
    'BusinessApi.saveCompleteStageItems',
    () =>
      BusinessApi.saveCompleteStageItems({
        businessId: 9,
        completeItemIdList: [],
        stageCode: 's1',
      }),
    writePut('crm/crmBusiness/saveCompleteStageItems', {
      businessId: 9,
      completeItemIdList: [],
      stageCode: 's1',
    }),
  ],
  [
    'BusinessApi.queryDefaultStage',
    BusinessApi.queryDefaultStage,
    get('crm/crmTemplateStage/queryDefaultStage'),
  ],
  [
    'BusinessApi.queryListByCustomerOrBusinessId',
    () => BusinessApi.queryListByCustomerOrBusinessId(9),
    get('crm/crmContract/queryListByCustomerOrBusinessId', [['businessId', '9']]),
  ],
  [
    'BusinessApi.queryBusinessGroupMemberList',
    () => BusinessApi.queryBusinessGroupMemberList(9),
    get('crm/crmBusiness/queryBusinessGroupMemberList', [['businessId', '9']]),
  ],
  [
    'BusinessApi.addGroupMember',
    () => BusinessApi.addGroupMember({ businessId: 9, deptId: 100, userId: 2 }),
    writePost('crm/crmBusiness/addGroupMember', { businessId: 9, deptId: 100, userId: 2 }),
  ],
  [
    'BusinessApi.removeGroupMember',
    () => BusinessApi.removeGroupMember({ businessId: 9, userId: 2 }),
    writePut('crm/crmBusiness/removeGroupMember', { businessId: 9, userId: 2 }),
  ],
  [
    'BusinessApi.queryBusinessContact',
    () => BusinessApi.queryBusinessContact({ id: 9, extra: 1 } as { id: number }),
    get('crm/crmBusiness/queryBusinessContact', [['id', '9']]),
  ],
  [
    'BusinessApi.changeBusinessContact',
    () => BusinessApi.changeBusinessContact({ id: 4, delFlag: 1 }),
    writePost('crm/crmBusiness/changeContact', { id: 4, delFlag: 1 }),
  ],
  [
    'BusinessApi.crmBusinessScheme',
    () => BusinessApi.crmBusinessScheme(9),
    get('crm/crmBusiness/queryBusinessPlan', [['id', '9']]),
  ],
  [
    'BusinessApi.addBusinessScheme',
    () => BusinessApi.addBusinessScheme({ businessId: 9, planName: 'p', fileObjs: [{ id: 1 }] }),
    writePost('crm/crmBusiness/changePlan', {
      businessId: 9,
      planName: 'p',
      fileObjs: [{ id: 1 }],
    }),
  ],
  [
    'BusinessApi.queryBusinessCompetitor',
    () => BusinessApi.queryBusinessCompetitor(9),
    get('crm/crmBusiness/queryBusinessCompetitor', [['id', '9']]),
  ],
  [
    'BusinessApi.changeCompetitor',
    () => BusinessApi.changeCompetitor({ id: 2, delFlag: 1 }),
    writePost('crm/crmBusiness/changeCompetitor', { id: 2, delFlag: 1 }),
  ],
  ['BusinessApi.deptUserTree', BusinessApi.deptUserTree, get('crm/system/dept/deptUserTree')],
  ['BusinessApi.crmTreeSelect2', BusinessApi.crmTreeSelect2, get('crm/system/dept/treeSelect2')],
  [
    'BusinessApi.crmTreeList2',
    () => BusinessApi.crmTreeList2(100),
    get('crm/system/user/list2', [['deptId', '100']]),
  ],
  [
    'BusinessApi.listAllLevelArea',
    BusinessApi.listAllLevelArea,
    get('crm/area/listAllLevelArea', [['level', '3']]),
  ],
  ['BusinessApi.listSimpleAll', BusinessApi.listSimpleAll, get('crm/crmCustomer/listSimpleAll')],
  [
    'BusinessApi.listByCustomerId',
    () => BusinessApi.listByCustomerId(12),
    get('crm/crmContact/listByCustomerId', [['customerId', '12']]),
  ],
  [
    'BusinessApi.projectRequirement',
    () => BusinessApi.projectRequirement(),
    post('crm/crmProduct/queryProductTypeList2'),
  ],
  [
    'SwotApi.swotAnalyzeService',
    () => SwotApi.swotAnalyzeService(9),
    get('crm/crmBusiness/queryBusinessSwot', [['id', '9']]),
  ],
  [
    'SwotApi.swotEditService',
    () => SwotApi.swotEditService({ businessId: 9, strengths: 's' }),
    writePost('crm/crmBusiness/changeSwot', { businessId: 9, strengths: 's' }),
  ],
  // Contracts.
  [
    'ContractApi.crmContractList',
    () => ContractApi.crmContractList(listQuery),
    post('crm/crmContract/queryList', listQuery),
  ],
  [
    'ContractApi.queryDetail',
    () => ContractApi.queryDetail(3),
    get('crm/crmContract/queryDetail', [['id', '3']]),
  ],
  [
    'ContractApi.crmContractCreate',
    () => ContractApi.crmContractCreate(contractCreate),
    writePost('crm/crmContract/create', contractCreate),
  ],
  [
    'ContractApi.crmContractUpdate',
    () => ContractApi.crmContractUpdate(contractUpdate),
    writePut('crm/crmContract/update', contractUpdate),
  ],
  [
    'ContractApi.changeStatus',
    () =>
      ContractApi.changeStatus({
        operateType: 2,
        contractSignDate: '2024-05-01',
        endReason: 'r',
        contractId: 3,
      }),
    writePut('crm/crmContract/changeStatus', {
      operateType: 2,
      contractSignDate: '2024-05-01',
      endReason: 'r',
      contractId: 3,
    }),
  ],
  [
    'ContractApi.createApproval',
    () => ContractApi.createApproval({ contractId: 3 }),
    writePost('crm/crmContract/createApproval', { contractId: 3 }),
  ],
  [
    'ContractApi.updateDiscountInfo',
    () => ContractApi.updateDiscountInfo({ contractId: 3, discountAmount: '1', discountDesc: '' }),
    writePost('crm/crmContract/updateDiscountInfo', {
      contractId: 3,
      discountAmount: '1',
      discountDesc: '',
    }),
  ],
  [
    'ContractApi.compositionList',
    () => ContractApi.compositionList(3),
    get('crm/crmContract/compositionList', [['id', '3']]),
  ],
  [
    'ContractApi.addComposition',
    () => ContractApi.addComposition(composition),
    writePost('crm/crmContract/addComposition', composition),
  ],
  [
    'ContractApi.updateComposition',
    () => ContractApi.updateComposition({ ...composition, id: 6 }),
    writePost('crm/crmContract/updateComposition', { ...composition, id: 6 }),
  ],
  [
    'ContractApi.deleteComposition',
    () => ContractApi.deleteComposition({ id: 6 }),
    writePost('crm/crmContract/deleteComposition', { id: 6 }),
  ],
  [
    'ContractApi.queryProductTypeList',
    () => ContractApi.queryProductTypeList(),
    post('crm/crmProduct/queryProductTypeList'),
  ],
  [
    'ContractApi.queryProductModelList',
    () => ContractApi.queryProductModelList(),
    post('crm/crmProduct/queryProductModelList'),
  ],
  [
    'ContractApi.querySimpleList',
    () => ContractApi.querySimpleList(),
    post('crm/crmBusiness/querySimpleList', { createContractFlag: 1 }),
  ],
  [
    'ContractApi.listSimpleAll',
    ContractApi.listSimpleAll,
    get('crm/crmCustomer/listSimpleAll', [['customerNature', '1']]),
  ],
  [
    'ContractApi.queryContractPlanFundInfo',
    () => ContractApi.queryContractPlanFundInfo({ id: 3 }),
    post('crm/crmContractPlanFund/queryContractPlanFundInfo', { id: 3 }),
  ],
  [
    'ContractApi.crmContractPlanFundCreate',
    () => ContractApi.crmContractPlanFundCreate(planFund),
    writePost('crm/crmContractPlanFund/create', planFund),
  ],
  [
    'ContractApi.crmContractPlanFundUpdate',
    () => ContractApi.crmContractPlanFundUpdate({ planId: 2, ...planFund }),
    writePost('crm/crmContractPlanFund/update', { planId: 2, ...planFund }),
  ],
  [
    'ContractApi.crmContractPlanFundDelete',
    () => ContractApi.crmContractPlanFundDelete({ id: 2 }),
    writePost('crm/crmContractPlanFund/delete', { id: 2 }),
  ],
  [
    'ContractApi.queryContractFundRecordInfo',
    () => ContractApi.queryContractFundRecordInfo({ id: 3 }),
    post('crm/crmContractFundRecord/queryContractFundRecordInfo', { id: 3 }),
  ],
  [
    'ContractApi.crmContractFundCreate',
    () => ContractApi.crmContractFundCreate(fundRecord),
    writePost('crm/crmContractFundRecord/create', fundRecord),
  ],
  [
    'ContractApi.crmContractFundUpdate',
    () => ContractApi.crmContractFundUpdate({ ...fundRecord, recordId: 4 }),
    writePost('crm/crmContractFundRecord/update', { ...fundRecord, recordId: 4 }),
  ],
  [
    'ContractApi.crmContractFundDelete',
    () => ContractApi.crmContractFundDelete({ id: 4 }),
    writePost('crm/crmContractFundRecord/delete', { id: 4 }),
  ],
  [
    'ContractApi.queryWorkOrder',
    () => ContractApi.queryWorkOrder({ workOrderId: 8 }),
    post('crm/workOrder/queryWorkOrder', { workOrderId: 8 }),
  ],
  [
    'ContractApi.handleWorkOrder',
    () => ContractApi.handleWorkOrder({ workOrderId: 8, operationType: 3 }),
    writePost('crm/workOrder/handleWorkOrder', { workOrderId: 8, operationType: 3 }),
  ],
  [
    'ContractApi.groupMemberQueryList',
    () => ContractApi.groupMemberQueryList(3, 'contract'),
    get('crm/groupMember/queryList', [
      ['targetId', '3'],
      ['targetType', 'contract'],
    ]),
  ],
  [
    'ContractApi.groupMemberAdd',
    () => ContractApi.groupMemberAdd(member),
    writePost('crm/groupMember/add', member),
  ],
  [
    'ContractApi.groupMemberRemove',
    () => ContractApi.groupMemberRemove(member),
    writePut('crm/groupMember/remove', member),
  ],
  [
    'ContractApi.listByTarget',
    () =>
      ContractApi.listByTarget({
        pageNum: 1,
        pageSize: 10,
        targetType: 'potentialContact',
        targetId: 5,
      }),
    post('crm/crmFollow/listByTarget', {
      pageNum: 1,
      pageSize: 10,
      targetType: 'potentialContact',
      targetId: 5,
    }),
  ],
  // Receivables, fund records and invoices.
  [
    'ReceivableApi.returnMoneyPlanList',
    () =>
      ReceivableApi.returnMoneyPlanList({
        searchValue: '',
        pageNum: 1,
        pageSize: 10,
        year: 2024,
        month: '03',
        achieveProgressType: null,
      }),
    post('crm/crmContractPlanFund/list', {
      searchValue: '',
      pageNum: 1,
      pageSize: 10,
      year: 2024,
      month: '03',
      achieveProgressType: null,
    }),
  ],
  [
    'ReceivableApi.returnMoneryPlanDetail',
    () => ReceivableApi.returnMoneryPlanDetail(2),
    get('crm/crmContractPlanFund/detail', [['id', '2']]),
  ],
  [
    'ReceivableApi.listNoPage',
    () => ReceivableApi.listNoPage(3),
    get('crm/crmContractPlanFund/listNoPage', [['contractId', '3']]),
  ],
  [
    'ReceivableApi.crmContractPlanFundCreate',
    () => ReceivableApi.crmContractPlanFundCreate(planFund),
    writePost('crm/crmContractPlanFund/create', planFund),
  ],
  [
    'ReceivableApi.crmContractPlanFundUpdate',
    () => ReceivableApi.crmContractPlanFundUpdate({ id: 2, ...planFund }),
    writePost('crm/crmContractPlanFund/update', { id: 2, ...planFund }),
  ],
  [
    'ReceivableApi.billHistorysList',
    () => ReceivableApi.billHistorysList(parentPage),
    get('crm/crmContractInvoice/queryList', parentPageQuery),
  ],
  [
    'ReceivableApi.billHistorysList of every record the user may see',
    () => ReceivableApi.billHistorysList({ pageNum: 1 }),
    get('crm/crmContractInvoice/queryList', [
      ['pageSize', '10'],
      ['pageNum', '1'],
    ]),
  ],
  [
    'ReceivableApi.billHistorysDetail',
    () => ReceivableApi.billHistorysDetail(11),
    get('crm/crmContractInvoice/queryDetail', [['id', '11']]),
  ],
  [
    'ReceivableApi.queryListByCustomerOrBusinessId',
    () => ReceivableApi.queryListByCustomerOrBusinessId(12),
    get('crm/crmContract/queryListByCustomerOrBusinessId', [['customerId', '12']]),
  ],
  [
    'ReceivableApi.queryFundManageList',
    () => ReceivableApi.queryFundManageList({ customerId: 12, pageNum: 1, pageSize: 1000 }),
    post('crm/crmContract/queryFundManageList', { customerId: 12, pageNum: 1, pageSize: 1000 }),
  ],
  [
    'InvoiceApi.crmContractInvoiceCreate',
    () => InvoiceApi.crmContractInvoiceCreate(invoice),
    writePost('crm/crmContractInvoice/create', invoice),
  ],
  [
    'InvoiceApi.crmContractInvoiceUpdate',
    () => InvoiceApi.crmContractInvoiceUpdate({ id: 11, ...invoice }),
    writePut('crm/crmContractInvoice/update', { id: 11, ...invoice }),
  ],
  [
    'FundRecordApi.crmContractFundRecord',
    () => FundRecordApi.crmContractFundRecord(parentPage),
    get('crm/crmContractFundRecord/list', parentPageQuery),
  ],
  [
    'FundRecordApi.crmContractFundRecordDetail',
    () => FundRecordApi.crmContractFundRecordDetail(4),
    get('crm/crmContractFundRecord/detail', [['id', '4']]),
  ],
  [
    'FundRecordApi.crmContractFundRecordCreate',
    () => FundRecordApi.crmContractFundRecordCreate(fundRecord),
    writePost('crm/crmContractFundRecord/create', fundRecord),
  ],
  // Follow-ups and replies.
  [
    'FollowApi.crmFollowList',
    () =>
      FollowApi.crmFollowList({
        pageNum: 1,
        pageSize: 10,
        targetType: null,
        followReplyType: '2',
        createBy: 3,
      }),
    post('crm/crmFollow/list', {
      pageNum: 1,
      pageSize: 10,
      targetType: null,
      followReplyType: '2',
      createBy: 3,
    }),
  ],
  [
    'FollowApi.userList',
    FollowApi.userList,
    get('crm/system/user/list', [
      ['pageNum', '1'],
      ['pageSize', '10000'],
    ]),
  ],
  [
    'FollowReplyApi.queryFollowReplyList',
    () => FollowReplyApi.queryFollowReplyList({ followId: 7 }),
    post('crm/crmFollow/queryFollowReplyList', { followId: 7 }),
  ],
  [
    'FollowReplyApi.createFollowReply',
    () =>
      FollowReplyApi.createFollowReply({
        replyContent: '好',
        followId: 7,
        replyTargetUserId: 2,
        index: 0,
      }),
    writePost('crm/crmFollow/createFollowReply', {
      replyContent: '好',
      followId: 7,
      replyTargetUserId: 2,
      index: 0,
    }),
  ],
  [
    'FollowReplyApi.deleteFollowReply',
    () => FollowReplyApi.deleteFollowReply({ replyId: 3 }),
    writePost('crm/crmFollow/deleteFollowReply', { replyId: 3 }),
  ],
  // Common, folders and office.
  [
    'CommonApi.queryModulesAuth',
    () => CommonApi.queryModulesAuth(),
    post('crm/system/permission/queryModulesAuth'),
  ],
  [
    'CommonApi.queryClueCount',
    () => CommonApi.queryClueCount({ queryType: 2 }),
    post('crm/potential/queryClueCount', { queryType: 2 }),
  ],
  [
    'FolderApi.queryFolderList',
    () => FolderApi.queryFolderList({}),
    post('crm/folder/queryFolderList', { pageNum: 1, pageSize: 1000 }),
  ],
  [
    'FolderApi.queryFolderList with its own size',
    () => FolderApi.queryFolderList({ pageSize: 20 }),
    post('crm/folder/queryFolderList', { pageNum: 1, pageSize: 20 }),
  ],
  [
    'FolderApi.queryFileList',
    () => FolderApi.queryFileList({ pageNum: 2, folderId: 5, tenantId: 1 }),
    post('crm/folder/queryFileList', { pageSize: 10, pageNum: 2, folderId: 5, tenantId: 1 }),
  ],
  [
    'OfficeApi.focusList',
    () => OfficeApi.focusList({ pageNum: 1, pageSize: 10, searchValue: '' }),
    post('crm/crmFocus/focusList', { pageNum: 1, pageSize: 10, searchValue: '' }),
  ],
  [
    'OfficeApi.dynamicList',
    () => OfficeApi.dynamicList({ pageNum: 1, pageSize: 10, searchValue: 'a' }),
    post('crm/crmFocus/dynamicList', { pageNum: 1, pageSize: 10, searchValue: 'a' }),
  ],
  [
    'OfficeApi.changeStatus',
    () => OfficeApi.changeStatus({ operateType: 1, targetId: 7, targetType: 'customer' }),
    writePost('crm/crmFocus/changeStatus', { operateType: 1, targetId: 7, targetType: 'customer' }),
  ],
  [
    'OfficeApi.setRead',
    () => OfficeApi.setRead({ id: 4 }),
    writePost('crm/crmFocus/setRead', { id: 4 }),
  ],
  [
    'OfficeApi.myNotReadCount',
    () => OfficeApi.myNotReadCount(),
    post('crm/crmFocus/myNotReadCount'),
  ],
  [
    'OfficeApi.workPlanListByPage',
    () =>
      OfficeApi.workPlanListByPage({
        pageNum: 1,
        pageSize: 10,
        searchValue: '',
        planStatus: 1,
        executeUserId: 1,
      }),
    post('crm/workPlan/listByPage', {
      pageNum: 1,
      pageSize: 10,
      searchValue: '',
      planStatus: 1,
      executeUserId: 1,
    }),
  ],
  [
    'OfficeApi.workPlanCount',
    () => OfficeApi.workPlanCount({ planStatus: 1, executeUserId: 1 }),
    post('crm/workPlan/count', { planStatus: 1, executeUserId: 1 }),
  ],
  [
    'OfficeApi.workPlanSave',
    () => OfficeApi.workPlanSave(workPlanSave),
    writePost('crm/workPlan/save', workPlanSave),
  ],
  [
    'OfficeApi.workPlanCancel',
    () => OfficeApi.workPlanCancel({ id: 2 }),
    writePost('crm/workPlan/cancel', { id: 2 }),
  ],
  [
    'OfficeApi.workPlanDetail',
    () => OfficeApi.workPlanDetail(2),
    get('crm/workPlan/detail', [['id', '2']]),
  ],
  [
    'OfficeApi.workPlanComplete',
    () => OfficeApi.workPlanComplete({ planId: 2, attachmentFileIds: [], executeContent: '' }),
    writePost('crm/workPlan/complete', { planId: 2, attachmentFileIds: [], executeContent: '' }),
  ],
  [
    'OfficeApi.queryMyToApprovalCount',
    () => OfficeApi.queryMyToApprovalCount(),
    post('crm/workOrder/queryMyToApprovalCount'),
  ],
  [
    'OfficeApi.approvalList',
    () => OfficeApi.approvalList({ pageNum: 1, pageSize: 10, searchValue: '', queryType: 1 }),
    post('crm/workOrder/approvalList/contract', {
      pageNum: 1,
      pageSize: 10,
      searchValue: '',
      queryType: 1,
    }),
  ],
  [
    'OfficeApi.addComment',
    () => OfficeApi.addComment({ attachmentFileIdList: [], remark: '同意', workOrderId: 8 }),
    writePost('crm/workOrder/addComment', {
      attachmentFileIdList: [],
      remark: '同意',
      workOrderId: 8,
    }),
  ],
  // Dashboard and marketing statistics.
  [
    'DashboardApi.queryModulesAuth',
    () => DashboardApi.queryModulesAuth(),
    post('crm/system/permission/queryModulesAuth'),
  ],
  [
    'DashboardApi.checkUserAuth',
    () => DashboardApi.checkUserAuth({ userId: 2 }),
    post('crm/system/permission/checkUserAuth', { userId: 2 }),
  ],
  [
    'DashboardApi.getPerformanceOverview',
    () => DashboardApi.getPerformanceOverview({ year: 2024, month: null, deptId: 100 }),
    post('crm/crmDashBoard/performanceOverview2', { year: 2024, month: null, deptId: 100 }),
  ],
  [
    'DashboardApi.getPerformanceRank',
    () =>
      DashboardApi.getPerformanceRank({
        pageNum: 1,
        pageSize: 10,
        dateTimeEnd: '2024-05-31',
        dateTimeStart: '2024-05-01',
        queryType: 1,
      }),
    post('crm/crmDashBoard/performanceRank2', {
      pageNum: 1,
      pageSize: 10,
      dateTimeEnd: '2024-05-31',
      dateTimeStart: '2024-05-01',
      queryType: 1,
    }),
  ],
  [
    'DashboardApi.userStatisticsRank',
    () =>
      DashboardApi.userStatisticsRank({
        dateTimeEnd: '2024-05-31',
        dateTimeStart: '2024-05-01',
        queryType: 1,
      }),
    post('crm/crmDashBoard/userStatisticsRank', {
      dateTimeEnd: '2024-05-31',
      dateTimeStart: '2024-05-01',
      queryType: 1,
    }),
  ],
  [
    'DashboardApi.getDeptSaleStatistics',
    () => DashboardApi.getDeptSaleStatistics({ year: 2024, month: 3, deptId: 7 }),
    get('crm/crmDashBoard/deptSaleStatistics', [
      ['year', '2024'],
      ['month', '03'],
      ['deptId', '7'],
    ]),
  ],
  [
    'DashboardApi.productHotStatistics',
    () => DashboardApi.productHotStatistics({ year: 2024, month: 11 }),
    get('crm/crmDashBoard/productHotStatistics', [
      ['year', '2024'],
      ['month', '11'],
    ]),
  ],
  [
    'DashboardApi.userSaleStatistics',
    () => DashboardApi.userSaleStatistics(2),
    get('crm/crmDashBoard/userSaleStatistics', [['userId', '2']]),
  ],
  [
    'DashboardApi.userSaleTrendList',
    () => DashboardApi.userSaleTrendList({ userId: 2, year: 2024 }),
    get('crm/crmDashBoard/userSaleTrendList', [
      ['year', '2024'],
      ['userId', '2'],
    ]),
  ],
  [
    'DashboardApi.getBusinessReserve',
    () => DashboardApi.getBusinessReserve({ year: 2024 }),
    get('crm/crmDashBoard/businessReserve', [['year', '2024']]),
  ],
  [
    'DashboardApi.marketingStatistics',
    () => DashboardApi.marketingStatistics('2024-05-01', '2024-05-31'),
    get('crm/statistics/marketingStatistics', [
      ['startDateStr', '2024-05-01'],
      ['endDateStr', '2024-05-31'],
    ]),
  ],
  [
    'DashboardApi.marketingGeneralInfo',
    () => DashboardApi.marketingGeneralInfo(2),
    get('crm/back/statistics/marketingGeneralInfo', [['queryType', '2']]),
  ],
  // Interactions.
  [
    'InteractApi.queryLatestNewsForApp',
    () => InteractApi.queryLatestNewsForApp(),
    post('crm/interact/queryLatestNewsForApp'),
  ],
  [
    'InteractApi.queryCurrentUserInteractList',
    () => InteractApi.queryCurrentUserInteractList({ pageNum: 1, pageSize: 10 }),
    post('crm/interact/queryCurrentUserInteractList/app', { pageNum: 1, pageSize: 10 }),
  ],
  [
    'InteractApi.queryCurrentUserInteractDetail',
    () => InteractApi.queryCurrentUserInteractDetail({ pageNum: 1, pageSize: 10, interactId: 3 }),
    post('crm/interact/detail', { pageNum: 1, pageSize: 10, interactId: 3 }),
  ],
  [
    'InteractApi.interactSend',
    () => InteractApi.interactSend({ content: ' 你好 ', interactId: 3, targetUserId: 4 }),
    writePost('crm/interact/send', { content: ' 你好 ', interactId: 3, targetUserId: 4 }),
  ],
  // Business card, website and the signed-in user.
  [
    'BusinessCardApi.updateUserCardBasicInfo',
    () => BusinessCardApi.updateUserCardBasicInfo({ userIntroduction: '简介' }),
    writePost('crm/userBusinessCard/updateUserCardBasicInfo', { userIntroduction: '简介' }),
  ],
  [
    'BusinessCardApi.userBusinessCardPic',
    () => BusinessCardApi.userBusinessCardPic({ cardId: 1, url: 'http://x/p.jpg' }),
    writePost('crm/userBusinessCardPic/add', { cardId: 1, url: 'http://x/p.jpg' }),
  ],
  [
    'BusinessCardApi.userBusinessDelete',
    () => BusinessCardApi.userBusinessDelete({ id: 2, url: 'u' }),
    writePost('crm/userBusinessCardPic/delete', { id: 2, url: 'u' }),
  ],
  [
    'BusinessCardApi.userBusinessPicTop',
    () => BusinessCardApi.userBusinessPicTop({ id: 2, url: 'u', topFlag: 1 }),
    writePost('crm/userBusinessCardPic/top', { id: 2, url: 'u', topFlag: 1 }),
  ],
  [
    'BusinessCardApi.userBusinessCardVideoAdd',
    () => BusinessCardApi.userBusinessCardVideoAdd({ name: 'v', cardId: 1, cover: 'c', url: 'u' }),
    writePost('crm/userBusinessCardVideo/add', { name: 'v', cardId: 1, cover: 'c', url: 'u' }),
  ],
  [
    'BusinessCardApi.userBusinessCardVideoDelete',
    () => BusinessCardApi.userBusinessCardVideoDelete({ id: 2, url: 'u' }),
    writePost('crm/userBusinessCardVideo/delete', { id: 2, url: 'u' }),
  ],
  [
    'BusinessCardApi.queryCardVideoListByCardId',
    () => BusinessCardApi.queryCardVideoListByCardId(1),
    get('crm/userBusinessCardVideo/queryCardVideoListByCardId/1'),
  ],
  [
    'BusinessCardApi.userBusinessCardVideoTop',
    () => BusinessCardApi.userBusinessCardVideoTop({ id: 2, url: 'u', topFlag: 0 }),
    writePost('crm/userBusinessCardVideo/top', { id: 2, url: 'u', topFlag: 0 }),
  ],
  [
    'BusinessCardApi.queryContactInfo',
    () => BusinessCardApi.queryContactInfo({ id: 5 }),
    post('crm/back/potentialContact/detail', { id: 5 }),
  ],
  [
    'BusinessCardApi.updateContactInfo',
    () => BusinessCardApi.updateContactInfo({ userId: 4, potentialFlag: 1 }),
    writePost('crm/potential/updateContactInfo', { userId: 4, potentialFlag: 1 }),
  ],
  [
    'UserCardApi.getUserBusinessCard',
    () => UserCardApi.getUserBusinessCard(''),
    get('crm/userBusinessCard/queryUserCardDetail', [['id', '']]),
  ],
  [
    'UserCardApi.querySharePicUrl',
    () => UserCardApi.querySharePicUrl(1),
    get('crm/userBusinessCard/querySharePicUrl', [['id', '1']]),
  ],
  [
    'WebsiteApi.getCompanyOfficialWebsite',
    () => WebsiteApi.getCompanyOfficialWebsite(1),
    get('crm/company/getCompanyOfficialWebsite/1'),
  ],
  ['UserApi.queryUserInfo', UserApi.queryUserInfo, get('crm/getInfo')],
  [
    'UserApi.deleteAlias',
    () => UserApi.deleteAlias('13800000000'),
    writePost('crm/push/deleteAlias', { alias: '13800000000' }),
  ],
  [
    'UserApi.updatePwd',
    () => UserApi.updatePwd('old &1', 'new#2'),
    writePut('crm/system/user/profile/updatePwd', {}),
  ],
  ...dictionaryCases.map(([name, call, code]): Case => [
    name,
    call,
    get(`crm/system/dict/data/type/${code}`),
  ]),
];

/**
 * Returns the one request recorded for a path and fails the test when there is none or more than
 * one, so a call that sends twice is caught as well. Several rows share a path, such as
 * `crm/system/user/list` with three, so the count works only while requests of earlier tests are
 * not included.
 */
async function onlyRequestTo(path: string) {
  const requests = standIn.server.control.requestsTo(path);
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * `spyOn` still runs the real method, so requests go out as usual while the calls are counted. It
 * replaces the property on `HttpClient` itself, which means that it sees calls made as
 * `HttpClient.write(...)` at the time of the call, but not through a reference copied earlier.
 */
const writeDoor = jest.spyOn(HttpClient, 'write');
const checkDoor = jest.spyOn(HttpClient, 'check');
beforeEach(() => {
  // Clears the counts and leaves the spies in place. Without it the calls of earlier tests would
  // add up, and the exact counts of 1 and 0 would fail from the second write onwards.
  writeDoor.mockClear();
  checkDoor.mockClear();
});

describe('every endpoint function sends its request', () => {
  // Jest spreads each row into the three parameters and fills `%s` with the first of them, so the
  // title is the row's name.
  it.each(cases)('%s', async (_name, call, expected) => {
    // Has to come before `call()`, since the request leaves as soon as the function runs.
    standIn.server.control.script(expected.path, { envelope: ANSWER });
    const answer = await call();

    const request = await onlyRequestTo(expected.path);
    expect(request.method).toBe(expected.verb);
    // Tests whether a query was given, not whether it has entries: an empty array is truthy, so
    // rows built by `get(path)` are compared too. The row for `updatePwd` has no query and skips
    // this step; its parameters are checked in a test of their own.
    if (expected.query) {
      // `URLSearchParams` decodes the text and keeps order and repeats, so a swapped, doubled or
      // extra parameter fails. For the name 'A & B #1 ?x=1', a bare `&` would split the value in
      // two and the pairs would no longer match.
      expect([...new URLSearchParams(request.query)]).toEqual(expected.query);
    }
    if (expected.verb === 'GET') {
      expect(request.rawBody).toBe('');
    } else {
      // `toContain` rather than equality lets a charset suffix follow the media type.
      expect(request.contentType).toContain('application/json');
      // `toEqual` ignores the order of keys but not their values: '10' and 10 differ, and so do
      // null and a missing key.
      expect(request.body).toEqual(expected.body);
    }
    // A function that unwraps or reshapes the envelope fails here, even if its request was right.
    expect(answer).toEqual(ANSWER);
    // Both counts are exact in each row. A plain read must use neither door, a write passes
    // `write` once and `check` never, and a gate the reverse. An unset flag counts as 0.
    expect(writeDoor).toHaveBeenCalledTimes(expected.write ? 1 : 0);
    expect(checkDoor).toHaveBeenCalledTimes(expected.gate ? 1 : 0);
  });

  it('the dictionary table lists every code that a dictionary function reads', () => {
    // The set is needed because some codes have two readers: `common_source` and
    // `business_contact_role` each appear twice, so the 27 rows give 25 distinct codes.
    const read = new Set(dictionaryCases.map(([, , code]) => code));
    // The type `DictTypeCode` already stops a row from naming a code outside the table. This
    // covers the other direction: a code added to `DICTIONARY_TYPES` without a function that reads
    // it, and a row here, makes the lists differ. Both sides are sorted because only membership
    // counts.
    expect([...read].sort()).toEqual(Object.keys(DICTIONARY_TYPES).sort());
  });
});

describe('values in an address are percent-encoded, so they cannot add or cut parameters', () => {
  // The first three rows vary the name and the last one the id, so both parameters are covered.
  // The id is a string there, which `RecordId` has to allow.
  it.each([
    ['a name with spaces, "&" and "#"', 'A & B #1', 7],
    ['a name with "=" and "?"', 'x=1?y', 7],
    ['a name in Chinese', '智慧 园区', 7],
    ['an id that holds "&"', 'n', '7&deptId=1'],
  ])('%s reaches the back end whole', async (_case, name, customerId) => {
    standIn.server.control.script('crm/crmBusiness/businessNameCheck', { envelope: ANSWER });
    await ClueApi.businessNameCheck({ name, cId: customerId });
    const request = await onlyRequestTo('crm/crmBusiness/businessNameCheck');
    // Exactly two pairs may come back. For the id '7&deptId=1', a value inserted without encoding
    // would parse as `customerId=7` plus a third pair `deptId=1`, and the comparison would fail.
    // `String` is needed because some rows give the id as a number.
    expect([...new URLSearchParams(request.query)]).toEqual([
      ['businessName', name],
      ['customerId', String(customerId)],
    ]);
  });

  it('a path segment id is encoded and stays one segment', async () => {
    // The path is scripted in its encoded form: `/` becomes %2F and `?` becomes %3F. Left bare,
    // 'a/b?c' would turn into two segments and a query, and no request would be found under this
    // path.
    standIn.server.control.script('crm/company/getCompanyOfficialWebsite/a%2Fb%3Fc', {
      envelope: ANSWER,
    });
    await WebsiteApi.getCompanyOfficialWebsite('a/b?c');
    await onlyRequestTo('crm/company/getCompanyOfficialWebsite/a%2Fb%3Fc');
  });

  it('the password change sends both passwords encoded in its query', async () => {
    standIn.server.control.script('crm/system/user/profile/updatePwd', { envelope: ANSWER });
    // The function takes the old password first, while the query below starts with `newPassword`.
    // Distinct values on each side make a mix-up of the two visible.
    await UserApi.updatePwd('old &1', 'new#2');
    const request = await onlyRequestTo('crm/system/user/profile/updatePwd');
    // The table row for this call compares only the verb, the path and the empty JSON body, so
    // this is where its parameters are verified. The space, `&` and `#` in the values show that
    // both are encoded.
    expect([...new URLSearchParams(request.query)]).toEqual([
      ['newPassword', 'new#2'],
      ['oldPassword', 'old &1'],
    ]);
  });
});

describe('statistics periods', () => {
  // Month 0 stands for the whole year and leaves the parameter out, as does department 0. Other
  // months are padded to two digits: 3 gives `month=03`, 9 gives `month=09` and 11 stays as it is.
  // A department may be a number or a string such as 'd1'.
  it.each([
    ['month 0 and no department', { year: 2024, month: 0 }, 'year=2024'],
    ['month 0 and department 0', { year: 2024, month: 0, deptId: 0 }, 'year=2024'],
    ['an empty department', { year: 2024, month: 0, deptId: '' }, 'year=2024'],
    [
      'month 3 and department 7',
      { year: 2024, month: 3, deptId: 7 },
      'year=2024&month=03&deptId=7',
    ],
    ['month 11', { year: 2023, month: 11 }, 'year=2023&month=11'],
    [
      'month 9 of a department',
      { year: 2023, month: 9, deptId: 'd1' },
      'year=2023&month=09&deptId=d1',
    ],
  ])('sales of %s', async (_case, period, query) => {
    standIn.server.control.script('crm/crmDashBoard/deptSaleStatistics', { envelope: ANSWER });
    await DashboardApi.getDeptSaleStatistics(period);
    // Compares the raw query text instead of decoded pairs, which fixes the order year, month,
    // deptId and also rules out a leftover such as an empty `month=`.
    expect((await onlyRequestTo('crm/crmDashBoard/deptSaleStatistics')).query).toBe(query);
  });

  it('product heat never sends a department', async () => {
    standIn.server.control.script('crm/crmDashBoard/productHotStatistics', { envelope: ANSWER });
    // Kept in a constant before the call because TypeScript rejects unknown properties only in an
    // object literal passed directly; this way the surplus `deptId` can reach the function at run
    // time.
    const period = { year: 2024, month: 0, deptId: 7 };
    await DashboardApi.productHotStatistics(period);
    // Both other fields must vanish: month 0 because it means no month, and department 7 because
    // this endpoint does not take one. The sales statistics, given the same period, would send
    // `deptId=7`.
    expect((await onlyRequestTo('crm/crmDashBoard/productHotStatistics')).query).toBe('year=2024');
  });
});

describe('every write, and every check that gates one, is refused the same way', () => {
  // Built from the flags in the table, so a new write or gate row gets both failure tests without
  // further work. The flagged calls run three times in all, which is why they must be repeatable
  // and leave their shared input objects unchanged.
  const writes = cases.filter(([, , expected]) => expected.write || expected.gate);

  it.each(writes)(
    '%s refused by the server rejects with its message',
    async (_name, call, expected) => {
      // The transport succeeds here and only the envelope reports the failure, so the rejection
      // has to come from reading `status` and `code`, not from the HTTP status.
      standIn.server.control.script(expected.path, {
        envelope: { status: 1, code: 500, msg: '服务器拒绝保存' },
      });
      // The rejected value holds just `code` and `msg`; the envelope's `status` must not be passed
      // on, as an extra key would break the equality.
      await expect(call()).rejects.toEqual({ code: 500, msg: '服务器拒绝保存' });
    },
  );

  it.each(writes)(
    '%s failing on the way rejects as a network failure',
    async (_name, call, expected) => {
      // This time the HTTP status itself is 500 and the body is not JSON, so there is no envelope
      // to take a message from.
      standIn.server.control.script(expected.path, { status: 500, rawBody: 'error' });
      // The caller gets the fixed code -2 and the general network message, not the HTTP status.
      // That keeps the two kinds of failure apart: 500 in `code` is the server's own refusal, -2
      // means that no usable answer came.
      await expect(call()).rejects.toEqual({ code: -2, msg: '网络异常' });
    },
  );
});

describe('failures reach the caller unchanged', () => {
  it.each([
    ['a GET', () => CustomerApi.queryCustomerDetail(5), 'crm/crmCustomer/detail'],
    ['a POST', () => CustomerApi.crmCustomerCreate(customerSave), 'crm/crmCustomer/create'],
    ['a PUT', () => ClueApi.closeClueInfo({ id: 5 }), 'crm/crmClue/closeClue'],
  ])('%s refused by the back end rejects with its code and message', async (_case, call, path) => {
    // No `status` field this time: a `code` of 500 alone must be enough to reject. The rows take
    // one call per verb, and the GET is an ordinary read, which the tests driven by the write and
    // gate flags do not reach.
    standIn.server.control.script(path, { envelope: { code: 500, msg: '名称已存在' } });
    await expect(call()).rejects.toEqual({ code: 500, msg: '名称已存在' });
  });
});

/** A promise of an answer that is not `any`: `any` would let every caller read anything. */
type IsAny<T> = 0 extends 1 & T ? true : false;
/**
 * Maps a module's exports to themselves, except that a function whose promise resolves to `any`
 * becomes `never`. `IsAny` works because `1 & any` is `any`, which 0 extends, whereas for a type
 * such as `string` the intersection is `never` and the test is false.
 */
type TypedAnswers<Module> = {
  /**
   * `never[]` as the parameter list lets functions with any parameters match, since parameter
   * types are compared in the opposite direction. Exports that do not return a promise fall to the
   * last branch and keep their type.
   */
  [Name in keyof Module]: Module[Name] extends (...args: never[]) => Promise<infer Answer>
    ? IsAny<Answer> extends true
      ? never
      : Module[Name]
    : Module[Name];
};
/**
 * One `never` in the mapped type is enough to make the module fail to extend it, and the result is
 * then `never` instead of `true`. In the intersection below, a single `never` swallows the rest,
 * so the constant `true` can no longer be assigned. A new endpoint module needs its own `Checked`
 * term there.
 */
type Checked<Module> = Module extends TypedAnswers<Module> ? true : never;

// Fails to compile when any endpoint function of these modules answers `any`.
const typedAnswers: Checked<typeof BusinessApi> &
  Checked<typeof BusinessCardApi> &
  Checked<typeof ClueApi> &
  Checked<typeof CommonApi> &
  Checked<typeof ContactApi> &
  Checked<typeof ContractApi> &
  Checked<typeof CustomerApi> &
  Checked<typeof DashboardApi> &
  Checked<typeof FolderApi> &
  Checked<typeof FollowApi> &
  Checked<typeof FollowReplyApi> &
  Checked<typeof FundRecordApi> &
  Checked<typeof InteractApi> &
  Checked<typeof InvoiceApi> &
  Checked<typeof OfficeApi> &
  Checked<typeof ReceivableApi> &
  Checked<typeof SwotApi> &
  Checked<typeof UserApi> &
  Checked<typeof UserCardApi> &
  Checked<typeof WebsiteApi> = true;

// The real check happens when the types are compiled. At run time `typedAnswers` is simply the
// literal `true`, so this assertion says nothing about the modules by itself.
it('every endpoint module answers typed envelopes', () => {
  expect(typedAnswers).toBe(true);
  // The annotation makes the compiler confirm that the shared reply has the shape of an
  // `ApiEnvelope`, so the fixture cannot drift away from that type unnoticed.
  const envelope: ApiEnvelope = ANSWER;
  expect(envelope.code).toBe(200);
});
