/*
 * Turns department trees and employee rows into picker options whose value is a JSON string, and
 * turns such a string back into a choice. Building and parsing share one rule for an id, a string
 * or a number: an entry without one is dropped from the options, and a string without one parses
 * to null. Malformed input gives an empty list or null instead of an exception.
 */
import type { DeptTreeNode, UserRow } from '../../api/lookupRecords';
import type { OptionItem } from '../../models/options';

export interface DeptChoice {
  name: string;
  id: string | number;
}

export interface MemberChoice {
  name: string;
  userId: string | number;
  deptId: string | number;
}

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

function deptOption(node: DeptTreeNode, depth: number): OptionItem | null {
  if (!node || !isId(node.id)) return null;
  const label = typeof node.label === 'string' ? node.label : '';
  const option: OptionItem = { label, value: JSON.stringify({ name: label, id: node.id }) };
  const children = Array.isArray(node.children) ? node.children : [];
  // Depth is 0 at the roots, so nodes at 0 and 1 get a column of children, and a node at 2 ends
  // its branch even when it has some.
  if (depth < 2 && children.length > 0) {
    // The department itself heads its own column, so it can be chosen as a whole.
    const below = children
      .map((child) => deptOption(child, depth + 1))
      .filter((child): child is OptionItem => child !== null);
    // The check above counts raw children, so if all of them are dropped the column still holds
    // the department itself.
    option.children = [{ label, value: option.value }, ...below];
  }
  return option;
}

/** Three levels of the department tree, each department with children first in its column. */
export function deptOptions(tree: readonly DeptTreeNode[] | null | undefined): OptionItem[] {
  return (Array.isArray(tree) ? tree : [])
    .map((node) => deptOption(node, 0))
    .filter((option): option is OptionItem => option !== null);
}

/** The employees of a department: the name with the phone number in full-width parentheses. */
export function memberOptions(rows: readonly UserRow[] | null | undefined): OptionItem[] {
  return (Array.isArray(rows) ? rows : []).flatMap((row) => {
    if (!row || !isId(row.userId)) return [];
    const name = typeof row.nickName === 'string' ? row.nickName : '';
    const phone = typeof row.phonenumber === 'string' ? row.phonenumber : '';
    // JSON.stringify omits undefined keys, so the fallback keeps `deptId` present in the string.
    const choice: MemberChoice = { name, userId: row.userId, deptId: row.deptId ?? '' };
    return [{ label: `${name}（${phone}）`, value: JSON.stringify(choice) }];
  });
}

function parsed<T>(value: unknown, valid: (object: Record<string, unknown>) => boolean): T | null {
  if (typeof value !== 'string') return null;
  try {
    const object: unknown = JSON.parse(value);
    // JSON.parse may yield null, whose typeof is also "object"; the truthiness test keeps `valid`
    // from reading a property of null.
    return object && typeof object === 'object' && valid(object as Record<string, unknown>)
      ? (object as T)
      : null;
  } catch {
    return null;
  }
}

export const parseDeptChoice = (value: unknown): DeptChoice | null =>
  parsed<DeptChoice>(value, (object) => isId(object.id));

export const parseMemberChoice = (value: unknown): MemberChoice | null =>
  parsed<MemberChoice>(value, (object) => isId(object.userId));
