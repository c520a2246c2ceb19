/**
 * The lookups that forms and filters load: dictionaries, user lists, the department and
 * department/user trees, the area tree, and the short lists of customers, contacts, product types,
 * stages, opportunities, contracts and plans. Everything is read from the seeded data set, within
 * the tenant of the signed-in user.
 */
import {
  addSeeder,
  seedDay,
  seedTime,
  table,
  type DataSet,
  type DeptRecord,
  type UserRecord,
} from '../data';
import { PLACES } from '../places';
import { fundedOf } from './funds';
import { Refusal, ok, okData, page, type RequestContext, type Router } from '../router';
import { signedIn } from '../requestHelpers';

type Row = Record<string, unknown>;

/**
 * Label and value pairs by dictionary type. The order of the pairs becomes dictSort, and each key
 * also gets its own route in registerLookupRoutes, so a new dictionary needs no more than an entry
 * here. Values are texts, even where they look like numbers.
 */
const DICTIONARIES: Record<string, [label: string, value: string][]> = {
  sys_customer_level: [
    ['重要客户', '1'],
    ['普通客户', '2'],
    ['潜在客户', '3'],
  ],
  sys_customer_type: [
    ['企业客户', '1'],
    ['个人客户', '2'],
    ['政府机构', '3'],
  ],
  common_source: [
    ['电话营销', '1'],
    ['官网咨询', '2'],
    ['客户介绍', '3'],
    ['展会', '4'],
  ],
  customer_nature: [
    ['签约客户', '1'],
    ['意向客户', '2'],
  ],
  sys_user_sex: [
    ['男', '0'],
    ['女', '1'],
    ['未知', '2'],
  ],
  follow_type: [
    ['电话', '1'],
    ['拜访', '2'],
    ['微信', '3'],
  ],
  business_level: [
    ['A', '1'],
    ['B', '2'],
    ['C', '3'],
    ['D', '4'],
  ],
  project_type: [
    ['新购', '1'],
    ['增购', '2'],
    ['续费', '3'],
  ],
  business_scale: [
    ['10万以下', '1'],
    ['10万-50万', '2'],
    ['50万以上', '3'],
  ],
  business_contact_role: [
    ['决策人', '1'],
    ['使用人', '2'],
    ['采购人', '3'],
  ],
  project_influence: [
    ['高', '1'],
    ['中', '2'],
    ['低', '3'],
  ],
  inclination: [
    ['支持', '1'],
    ['中立', '2'],
    ['反对', '3'],
  ],
  direct_communication: [
    ['是', '1'],
    ['否', '0'],
  ],
  communication_frequency: [
    ['每周', '1'],
    ['每月', '2'],
    ['偶尔', '3'],
  ],
  contract_type: [
    ['销售合同', '1'],
    ['服务合同', '2'],
  ],
  usage_unit: [
    ['套', '1'],
    ['年', '2'],
    ['人', '3'],
  ],
  payment_name: [
    ['首付款', '1'],
    ['进度款', '2'],
    ['尾款', '3'],
  ],
  approval_template_code: [
    ['合同审批流程', 'contract_approval'],
    ['大额合同审批流程', 'contract_approval_large'],
  ],
  bank: [
    ['中国工商银行', '1'],
    ['中国建设银行', '2'],
    ['招商银行', '3'],
  ],
  pay_type: [
    ['银行转账', '1'],
    ['现金', '2'],
    ['支票', '3'],
  ],
  invoice_title_type: [
    ['企业', '1'],
    ['个人', '2'],
  ],
  invoice_create_type: [
    ['纸质发票', '1'],
    ['电子发票', '2'],
  ],
  invoice_type: [
    ['增值税普通发票', '1'],
    ['增值税专用发票', '2'],
  ],
  invoice_tax_rate: [
    ['6%', '6'],
    ['13%', '13'],
  ],
  business_type: [
    ['客户', 'customer'],
    ['联系人', 'contact'],
    ['线索', 'clue'],
    ['商机', 'business'],
    ['合同', 'contract'],
  ],
};

/** Provinces, cities and districts: a small tree with a province that has no cities. */
type AreaRow = [provinceId: number, name: string, cities: [number, string, [number, string][]][]];

/**
 * Nested tuples of id, name and children. Empty lists are legal at both levels: 宁波市 has no
 * districts and 香港特别行政区 no cities. A province listed here is taken exactly as written, because
 * areasOfPlaces skips it together with its places.
 */
const AREAS: AreaRow[] = [
  [
    440000,
    '广东省',
    [
      [
        440100,
        '广州市',
        [
          [440106, '天河区'],
          [440104, '越秀区'],
        ],
      ],
      [
        440300,
        '深圳市',
        [
          [440305, '南山区'],
          [440304, '福田区'],
        ],
      ],
    ],
  ],
  [
    330000,
    '浙江省',
    [
      [
        330100,
        '杭州市',
        [
          [330106, '西湖区'],
          [330108, '滨江区'],
        ],
      ],
      [330200, '宁波市', []],
    ],
  ],
  [110000, '北京市', [[110100, '北京市', [[110105, '朝阳区']]]]],
  [810000, '香港特别行政区', []],
];

/** The provinces of the seeded companies' cities that the small tree above leaves out. */
function areasOfPlaces(): AreaRow[] {
  // Holds the ids of the provinces already in AREAS, so that no province ends up in the table
  // twice.
  const listed = new Set(AREAS.map(([provinceId]) => provinceId));
  const added = new Map<number, AreaRow>();
  for (const place of PLACES) {
    if (listed.has(place.provinceCode)) continue;
    // The first place of a province creates its entry and later places extend the same one.
    // Setting it again changes nothing, since a Map keeps a key's first position.
    const province = added.get(place.provinceCode) ?? [place.provinceCode, place.provinceName, []];
    added.set(place.provinceCode, province);
    let city = province[2].find(([cityId]) => cityId === place.cityCode);
    // Cities are merged by code: two places in one city give a single city with two districts.
    if (!city) {
      city = [place.cityCode, place.cityName, []];
      province[2].push(city);
    }
    city[2].push([place.districtCode, place.districtName]);
  }
  // Provinces come out in the order in which PLACES first mentions them.
  return [...added.values()];
}

addSeeder((db) => {
  const dictionaries = table(db, 'dictData');
  for (const [dictType, entries] of Object.entries(DICTIONARIES)) {
    entries.forEach(([dictLabel, dictValue], index) => {
      // dictSort counts from 1 by position and is independent of the value: 男 has the value '0'
      // and dictSort 1. The rows belong to tenant 1, so users of another tenant get empty
      // dictionaries from this seed.
      dictionaries.push({ tenantId: 1, dictType, dictLabel, dictValue, dictSort: index + 1 });
    });
  }

  // Turns the tuples into the nested cityList and districtList objects that areaTree sends and the
  // invoice routes search for names. The rows carry no tenantId, so they must be read with table
  // and not with ofTenant, which would drop them all.
  table(db, 'areas').push(
    ...[...AREAS, ...areasOfPlaces()].map(([provinceId, provinceName, cities]) => ({
      provinceId,
      provinceName,
      cityList: cities.map(([cityId, cityName, districts]) => ({
        cityId,
        cityName,
        districtList: districts.map(([districtId, districtName]) => ({
          districtId,
          districtName,
        })),
      })),
    })),
  );

  // The dictValue of a type is what productType refers to in the models below; both seeded models
  // belong to type '1'.
  table(db, 'productTypes').push(
    { tenantId: 1, dictLabel: 'CRM软件', dictValue: '1', modelTips: '请填写版本号' },
    { tenantId: 1, dictLabel: '营销云', dictValue: '2', modelTips: '请填写套餐' },
    { tenantId: 1, dictLabel: '实施服务', dictValue: '3', modelTips: '请填写人天' },
  );
  table(db, 'productModels').push(
    { tenantId: 1, id: 1, productType: '1', modelName: '标准版' },
    { tenantId: 1, id: 2, productType: '1', modelName: '企业版' },
  );
  table(db, 'stageTemplates').push(
    { tenantId: 1, name: '初步接洽', code: 'stage_1' },
    { tenantId: 1, name: '需求确认', code: 'stage_2' },
    { tenantId: 1, name: '方案报价', code: 'stage_3' },
    { tenantId: 1, name: '谈判审核', code: 'stage_4' },
  );

  // The ids given here are the customerId values of the contacts and businesses that follow, and
  // of records seeded in other route files, so they cannot be renumbered alone.
  table(db, 'customers').push(
    { id: 1, tenantId: 1, customerName: '杭州云帆科技有限公司', customerNature: '1', managerId: 1 },
    { id: 2, tenantId: 1, customerName: '上海明达贸易有限公司', customerNature: '1', managerId: 2 },
    { id: 3, tenantId: 1, customerName: '深圳海川实业有限公司', customerNature: '2', managerId: 3 },
  );
  table(db, 'contacts').push(
    { id: 1, tenantId: 1, customerId: 1, name: '陈晓明', mobile: '13900000001' },
    { id: 2, tenantId: 1, customerId: 1, name: '刘芳', mobile: '13900000002' },
    { id: 3, tenantId: 1, customerId: 2, name: '周杰', mobile: '13900000003' },
  );
  // querySimpleList filters on createContractFlag: asking for 1 gives the first two businesses and
  // leaves out the third.
  table(db, 'businesses').push(
    { id: 1, tenantId: 1, businessName: '云帆CRM采购', customerId: 1, createContractFlag: 1 },
    { id: 2, tenantId: 1, businessName: '明达营销云项目', customerId: 2, createContractFlag: 1 },
    { id: 3, tenantId: 1, businessName: '海川实施服务', customerId: 3, createContractFlag: 0 },
  );
  // The instalments of the first contract (120000 in all, owned by 张三): 40%, 40% and 20%. The
  // first is paid in part (its receipt is seeded with the other fund records), the second falls
  // due today and the third next month.
  const ratios = [40, 40, 20];
  // Read with the same index as the ratios, so the two lists must keep equal length and order.
  const names = ['首付款', '进度款', '尾款'];
  // Ids run from 11 to 13. The amounts come to 48000, 48000 and 24000, which add up to 120000. The
  // day offset (index - 1) * 30 gives -30, 0 and 30. Multiplying before dividing keeps the
  // arithmetic in whole numbers.
  table(db, 'planFunds').push(
    ...ratios.map((ratio, index) => ({
      id: 11 + index,
      tenantId: 1,
      contractId: 1,
      customerId: 1,
      planFundBatch: index + 1,
      paymentName: names[index],
      paymentRatio: ratio,
      planFundAmount: (120000 * ratio) / 100,
      planFundDate: seedDay(db, (index - 1) * 30),
      remark: '',
      managerId: 1,
      managerName: '张三',
      createBy: 1,
      createUserName: '张三',
      createTime: seedTime(db, -35, '10:00'),
    })),
  );
});

/** The rows of a table that belong to the tenant of the signed-in user, without the tenant. */
function ofTenant(context: RequestContext, name: string): Row[] {
  // The rest pattern makes a shallow copy of each row without its tenantId. Callers may therefore
  // sort or reshape the result without touching the table, but nested objects are still shared,
  // and code that needs the tenant has to ask signedIn itself.
  const { tenantId } = signedIn(context);
  return table(context.db, name)
    .filter((row) => row.tenantId === tenantId)
    .map(({ tenantId: _tenant, ...row }) => row);
}

/**
 * Compares as text because ids are numbers in the tables but texts in a query: 1 and '1' match. A
 * row whose field is null or undefined matches nothing.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * Picks the fields that may go out in a user list; others of the record, such as tenantId and
 * permissions, stay behind.
 */
function userRow(user: UserRecord): Row {
  return {
    userId: user.userId,
    userName: user.userName,
    nickName: user.nickName,
    phonenumber: user.phonenumber,
    deptId: user.deptId,
  };
}

function usersOfTenant(db: DataSet, tenantId: number): UserRecord[] {
  return db.users.filter((user) => user.tenantId === tenantId);
}

function deptsOfTenant(db: DataSet, tenantId: number): DeptRecord[] {
  return db.depts.filter((dept) => dept.tenantId === tenantId);
}

/** The ids of a department and of every department below it. */
function deptWithSubDepts(depts: DeptRecord[], deptId: string): Set<string> {
  // Starts with the asked department itself, as text, and repeats full passes until one adds
  // nothing, because a child may stand before its parent in the list. With 3 under 2 listed before
  // 2 under 1, starting from 1, the first pass adds 2, the second adds 3 and the third ends the
  // loop.
  const ids = new Set([deptId]);
  let grown = true;
  while (grown) {
    grown = false;
    for (const dept of depts) {
      // The second test adds an id at most once. Without it a pass would keep reporting growth and
      // the loop would not end.
      if (ids.has(String(dept.parentId)) && !ids.has(String(dept.deptId))) {
        ids.add(String(dept.deptId));
        grown = true;
      }
    }
  }
  return ids;
}

/**
 * One shape for departments and users. Their ids come from separate records and may coincide, so a
 * reader of a mixed tree has to look at type as well: 1 is a department, 2 a user.
 */
interface TreeNode {
  id: number;
  label: string;
  type?: number;
  children: TreeNode[];
}

/** A department with its sub-departments and, when asked, its users after them. */
function deptNode(
  dept: DeptRecord,
  depts: DeptRecord[],
  users: UserRecord[] | null,
  typed: boolean,
): TreeNode {
  // Recursion ends at a department that is nobody's parent, where the filter gives an empty list.
  const subDepts = depts
    .filter((entry) => entry.parentId === dept.deptId)
    .map((entry) => deptNode(entry, depts, users, typed));
  // A null user list means a tree of departments alone, so no members are added at any level.
  const members = (users ?? [])
    .filter((user) => user.deptId === dept.deptId)
    .map((user) => ({ id: user.userId, label: user.nickName, type: 2, children: [] }));
  const node: TreeNode = { id: dept.deptId, label: dept.deptName, children: [] };
  // Left out altogether in an untyped tree, so the key is absent there and not undefined.
  if (typed) node.type = 1;
  node.children = [...subDepts, ...members];
  return node;
}

/**
 * The one flag decides both things: with users, nodes carry a type; without them, neither users
 * nor types appear.
 */
function companyTree(context: RequestContext, withUsers: boolean): TreeNode[] {
  const { tenantId } = signedIn(context);
  const depts = deptsOfTenant(context.db, tenantId);
  const users = withUsers ? usersOfTenant(context.db, tenantId) : null;
  // Roots are the departments whose parentId is 0. All others show up through their parent, so a
  // tenant with several roots gets several trees.
  return depts
    .filter((dept) => dept.parentId === 0)
    .map((root) => deptNode(root, depts, users, withUsers));
}

/** Level 2 leaves the districts out. */
function areaTree(context: RequestContext): Row[] {
  // The result is not used, because area rows have no tenant to filter by.
  signedIn(context);
  // Any level other than '3', including none, gives the short form.
  const withDistricts = context.query.get('level') === '3';
  // Builds new province and city objects, so leaving out the districts does not remove them from
  // the stored table.
  return table(context.db, 'areas').map((province) => ({
    ...province,
    cityList: (province.cityList as Row[]).map(({ districtList, ...city }) =>
      withDistricts ? { ...city, districtList } : city,
    ),
  }));
}

export function registerLookupRoutes(router: Router): void {
  // Registers a separate path for each dictionary, and the handler keeps the dictType of its own
  // turn of the loop. A type that is not a key of DICTIONARIES therefore has no route.
  for (const dictType of Object.keys(DICTIONARIES)) {
    router.get(`crm/system/dict/data/type/${dictType}`, (context) =>
      okData(
        ofTenant(context, 'dictData')
          .filter((entry) => entry.dictType === dictType)
          .sort((a, b) => Number(a.dictSort) - Number(b.dictSort)),
      ),
    );
  }

  router.get('crm/system/user/list', (context) => {
    const { tenantId } = signedIn(context);
    return page(context, usersOfTenant(context.db, tenantId).map(userRow));
  });

  // The employees of a department with those of its sub-departments, each with his own `deptId`.
  router.get('crm/system/user/list2', (context) => {
    const { tenantId } = signedIn(context);
    const deptId = context.query.get('deptId');
    // Null stands for no restriction: a missing or empty deptId gives all users of the tenant. The
    // ids in the set are texts, hence the String in the filter below.
    const within = deptId ? deptWithSubDepts(deptsOfTenant(context.db, tenantId), deptId) : null;
    const users = usersOfTenant(context.db, tenantId).filter(
      (user) => !within || within.has(String(user.deptId)),
    );
    // Sent in one piece without page, so total equals the number of rows in the answer.
    return ok({ rows: users.map(userRow), total: users.length });
  });

  // The two trees come from the same builder: this one has users and node types, the next one bare
  // departments.
  router.get('crm/system/dept/deptUserTree', (context) => okData(companyTree(context, true)));
  router.get('crm/system/dept/treeSelect2', (context) => okData(companyTree(context, false)));
  router.get('crm/area/listAllLevelArea', (context) => okData(areaTree(context)));

  router.post('crm/crmProduct/queryProductTypeList2', (context) =>
    okData(
      ofTenant(context, 'productTypes').map(({ dictLabel, dictValue }) => ({
        dictLabel,
        dictValue,
      })),
    ),
  );
  // Reads the same table as the route above but renames the keys to label and value and adds
  // modelTips, so the two answers are not interchangeable for a client.
  router.post('crm/crmProduct/queryProductTypeList', (context) =>
    okData(
      ofTenant(context, 'productTypes').map(({ dictLabel, dictValue, modelTips }) => ({
        label: dictLabel,
        value: dictValue,
        modelTips,
      })),
    ),
  );
  router.post('crm/crmProduct/queryProductModelList', (context) => {
    const productType = context.body.productType;
    // An omitted productType gives all models. A null is not treated as omitted: it goes to sameId
    // and matches no model.
    return okData(
      ofTenant(context, 'productModels').filter(
        (model) => productType === undefined || sameId(model.productType, productType),
      ),
    );
  });
  router.get('crm/crmTemplateStage/queryDefaultStage', (context) =>
    okData(ofTenant(context, 'stageTemplates')),
  );

  // Shared by the two customer routes below, which give the same answer. An empty customerNature
  // counts as no filter; '1' gives the seeded customers 1 and 2.
  const simpleCustomers = (context: RequestContext) => {
    const nature = context.query.get('customerNature');
    return ofTenant(context, 'customers')
      .filter((customer) => !nature || sameId(customer.customerNature, nature))
      .map(({ id, customerName }) => ({ id, customerName }));
  };
  router.get('crm/crmCustomer/listSimpleAll', (context) => okData(simpleCustomers(context)));
  router.get('crm/crmCustomer/listSimpleAll2', (context) => okData(simpleCustomers(context)));

  router.post('crm/crmBusiness/querySimpleList', (context) => {
    // Read once up front, so the name lookup for each business searches this list instead of
    // building the tenant's rows again.
    const customers = ofTenant(context, 'customers');
    return okData(
      ofTenant(context, 'businesses')
        .filter(
          (business) =>
            context.body.createContractFlag === undefined ||
            sameId(business.createContractFlag, context.body.createContractFlag),
        )
        .map((business) => ({
          businessId: business.id,
          businessName: business.businessName,
          customerId: business.customerId,
          customerName: customers.find((customer) => sameId(customer.id, business.customerId))
            ?.customerName,
        })),
    );
  });

  router.get('crm/crmContract/queryListByCustomerOrBusinessId', (context) => {
    const customerId = context.query.get('customerId');
    const businessId = context.query.get('businessId');
    // One of the two ids is required; without this check the request would fall through to a
    // comparison with an empty businessId. If both are given, customerId decides and businessId is
    // ignored.
    if (!customerId && !businessId) throw new Refusal('缺少客户或商机');
    // Needed for fundedOf, since the rows from ofTenant no longer carry their tenantId.
    const { tenantId } = signedIn(context);
    // The funded amount is worked out by fundedOf at each request and turned into a plain number
    // for the answer. The row's customerId and businessId are renamed while unpacking, so they do
    // not hide the query values of the same name.
    return okData(
      ofTenant(context, 'contracts')
        .filter((contract) =>
          customerId
            ? sameId(contract.customerId, customerId)
            : sameId(contract.businessId, businessId),
        )
        .map(
          ({
            contractId,
            contractName,
            contractAmount,
            contractSignDate,
            customerId: customer,
            businessId: business,
          }) => ({
            contractId,
            contractName,
            contractAmount,
            contractFundedAmount: fundedOf(context.db, tenantId, contractId).toNumber(),
            contractSignDate: contractSignDate ?? null,
            customerId: customer,
            businessId: business,
          }),
        ),
    );
  });
}
