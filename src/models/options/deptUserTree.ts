import type { DeptUserNode } from '../../api/lookupRecords';
import { ALL_LABEL, type OptionItem, type RecordId } from './OptionItem';

export type { DeptUserNode };

/** The value of an owner tree option: the JSON text {label, id, type} of its node. */
export type DeptUserValue = string;

/** A parsed `DeptUserValue`. */
export interface DeptUserChoice {
  label?: string;
  id?: RecordId;
  type?: number;
}

export const DEPT_USER_TYPE = {
  /** The leading "全部": no owner filter. */
  allOwners: -1,
  /** A department's own first child "全部": the whole department of the column before. */
  wholeDept: 0,
  dept: 1,
  user: 2,
} as const;

/** Keys in the order label, id, type; a field the node lacks is left out. */
export function deptUserValueOf(node: DeptUserChoice): DeptUserValue {
  return JSON.stringify({ label: node.label, id: node.id, type: node.type });
}

export const ALL_OWNERS_VALUE: DeptUserValue = deptUserValueOf({
  label: '',
  id: '',
  type: DEPT_USER_TYPE.allOwners,
});

export const WHOLE_DEPT_VALUE: DeptUserValue = deptUserValueOf({
  label: '',
  id: '',
  type: DEPT_USER_TYPE.wholeDept,
});

/** The choice an owner tree value stands for; a text that is no such record gives null. */
export function parseDeptUserValue(value: unknown): DeptUserChoice | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as DeptUserChoice)
      : null;
  } catch {
    return null;
  }
}

function wholeDeptOption(): OptionItem {
  return { label: ALL_LABEL, value: WHOLE_DEPT_VALUE };
}

function nodeOption(node: DeptUserNode): OptionItem {
  return { label: node.label ?? '', value: deptUserValueOf(node) };
}

/**
 * A first- or second-level option: with children, "全部" heads them. One without children has no
 * column under it: the cascading picker cannot turn to an option whose next column is empty.
 */
function branchOption(node: DeptUserNode, childOption: (child: DeptUserNode) => OptionItem) {
  const option = nodeOption(node);
  const children = node.children ?? [];
  if (children.length > 0) option.children = [wholeDeptOption(), ...children.map(childOption)];
  return option;
}

/**
 * The three-column owner tree of the answer's root: the leading "全部", then the root's children
 * down to the third level. An empty answer gives null: the tree held so far stays.
 */
export function buildDeptUserTree(
  data: readonly DeptUserNode[] | null | undefined,
): OptionItem[] | null {
  if (!data || data.length === 0) return null;
  const firstLevel = data[0]?.children ?? [];
  const tree: OptionItem[] = [{ label: ALL_LABEL, value: ALL_OWNERS_VALUE }];
  for (const node of firstLevel) {
    tree.push(branchOption(node, (second) => branchOption(second, (third) => nodeOption(third))));
  }
  return tree;
}
