/*
 * Checks the owner tree from answer to request filter. Department nodes become nested options
 * whose values are JSON texts, and the filter rule reads the last text of a choice back into a
 * department or user id. The second suite takes its choices from a tree built by the first step,
 * so a change in the value format shows up in both.
 */
import {
  ALL_OWNERS_VALUE,
  WHOLE_DEPT_VALUE,
  buildDeptUserTree,
  type DeptUserNode,
} from './deptUserTree';
import { OwnerFilterRule } from './OwnerFilterRule';

/**
 * The `children` key is left out when none are given, so a test can tell a missing list from an
 * empty one.
 */
const dept = (id: number | string, label: string, children?: DeptUserNode[]): DeptUserNode => ({
  id,
  label,
  type: 1,
  ...(children ? { children } : {}),
});
const user = (id: number | string, label: string): DeptUserNode => ({ id, label, type: 2 });

/** Company → 销售部 → (华东组 → 张三, 李四), 王五; 财务部 (no one); 赵六 directly in the company. */
const company: DeptUserNode[] = [
  dept(100, '示例科技', [
    dept(101, '销售部', [dept(111, '华东组', [user(1, '张三'), user(2, '李四')]), user(3, '王五')]),
    dept(102, '财务部', []),
    user(6, '赵六'),
  ]),
];

describe('the owner tree', () => {
  // The root itself never becomes an option: the tree starts with its children, and here there are
  // none.
  it('a root without children gives only the leading "全部"', () => {
    expect(buildDeptUserTree([dept(100, '示例科技')])).toEqual([
      { label: '全部', value: '{"label":"","id":"","type":-1}' },
    ]);
    expect(buildDeptUserTree([dept(100, '示例科技', [])])).toEqual([
      { label: '全部', value: ALL_OWNERS_VALUE },
    ]);
  });

  // Null differs from a tree with only "全部": it tells the caller that there is nothing to replace
  // the held tree with.
  it.each([[undefined], [null], [[]]])('an empty answer (%p) keeps the tree held', (data) => {
    expect(buildDeptUserTree(data)).toBeNull();
  });

  it('builds three levels, each department with children headed by its own "全部", and no empty column under an option without children', () => {
    expect(buildDeptUserTree(company)).toEqual([
      { label: '全部', value: ALL_OWNERS_VALUE },
      {
        label: '销售部',
        value: '{"label":"销售部","id":101,"type":1}',
        children: [
          { label: '全部', value: '{"label":"","id":"","type":0}' },
          {
            label: '华东组',
            value: '{"label":"华东组","id":111,"type":1}',
            children: [
              { label: '全部', value: WHOLE_DEPT_VALUE },
              { label: '张三', value: '{"label":"张三","id":1,"type":2}' },
              { label: '李四', value: '{"label":"李四","id":2,"type":2}' },
            ],
          },
          { label: '王五', value: '{"label":"王五","id":3,"type":2}' },
        ],
      },
      { label: '财务部', value: '{"label":"财务部","id":102,"type":1}' },
      { label: '赵六', value: '{"label":"赵六","id":6,"type":2}' },
    ]);
  });

  it('drops what lies below the third level and leaves third-level options without children', () => {
    const deep = [dept(1, 'root', [dept(2, 'a', [dept(3, 'b', [dept(4, 'c', [user(5, 'd')])])])])];
    // Index 0 is "全部" in each column, so index 1 leads through a and b to c. The user d below c is
    // gone.
    const third = buildDeptUserTree(deep)![1].children![1].children![1];
    expect(third).toEqual({ label: 'c', value: '{"label":"c","id":4,"type":1}' });
  });

  it('keeps the type of ids and leaves out the fields a node lacks', () => {
    // The first node has no label: the caption falls back to an empty text, while the JSON text
    // omits the key. The id '9' stays quoted.
    const tree = buildDeptUserTree([
      dept(0, 'root', [{ id: 'u-7', type: 2 } as DeptUserNode, dept('9', '九部')]),
    ])!;
    expect(tree[1]).toEqual({ label: '', value: '{"id":"u-7","type":2}' });
    expect(tree[2].value).toBe('{"label":"九部","id":"9","type":1}');
  });
});

describe('the owner filter rule', () => {
  const tree = buildDeptUserTree(company)!;
  const sales = tree[1];
  const east = sales.children![1];

  // Only the last value decides, except for a department's own "全部", which has no id and takes the
  // department from the value before it: 销售部, 华东组, "全部" gives 111. With nothing before it, no
  // owner is chosen.
  it.each([
    ['the top "全部"', [tree[0].value], { caption: '' }],
    ['a department', [sales.value], { deptId: 101, caption: '销售部' }],
    ['a first-level user', [tree[3].value], { userId: 6, caption: '赵六' }],
    [
      'a user two levels down',
      [sales.value, east.value, east.children![2].value],
      { userId: 2, caption: '李四' },
    ],
    [
      'a department and its "全部"',
      [sales.value, sales.children![0].value],
      { deptId: 101, caption: '销售部' },
    ],
    [
      'a sub-department and its "全部"',
      [sales.value, east.value, east.children![0].value],
      { deptId: 111, caption: '华东组' },
    ],
    ['a "全部" with nothing before it', [WHOLE_DEPT_VALUE], { caption: '' }],
    ['a value that is no owner', ['oops'], { caption: '' }],
  ])('%s', (_case, values, expected) => {
    expect(OwnerFilterRule.fromChoice(values)).toEqual(expected);
  });

  // Null means no change, unlike the empty caption of the top "全部", which clears the filter.
  it.each([[[]], [undefined]])('a choice without values (%p) changes nothing', (values) => {
    expect(OwnerFilterRule.fromChoice(values)).toBeNull();
  });

  // `as const` keeps the field names as literals so that they fit the parameter type. The unused
  // id is listed as undefined, which `toEqual` treats like an absent key.
  it.each([
    ['managerId', { deptId: 101, caption: '销售部' }, { deptId: 101, managerId: undefined }],
    ['userId', { userId: 2, caption: '李四' }, { deptId: undefined, userId: 2 }],
    ['assignUserId', { userId: 2, caption: '李四' }, { deptId: undefined, assignUserId: 2 }],
  ] as const)('sends the user filter as %s', (field, filter, query) => {
    expect(OwnerFilterRule.toQuery(filter, field)).toEqual(query);
  });
});
