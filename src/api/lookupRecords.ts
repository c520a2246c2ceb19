import type { RecordId } from './envelope';

/** An entry of a dictionary. */
export interface DictItem {
  dictLabel: string;
  dictValue: string | number;
  [field: string]: unknown;
}

/** A row of the user lists. */
export interface UserRow {
  userId: RecordId;
  nickName: string;
  phonenumber?: string;
  deptId?: RecordId;
  [field: string]: unknown;
}

/** A node of the department/user tree: `type` 1 is a department, 2 a user. */
export interface DeptUserNode {
  id: RecordId;
  label: string;
  type: number;
  children?: DeptUserNode[];
}

/** A node of the department tree. */
export interface DeptTreeNode {
  id: RecordId;
  label: string;
  children?: DeptTreeNode[];
}

export interface AreaDistrict {
  districtId: RecordId;
  districtName: string;
}

export interface AreaCity {
  cityId: RecordId;
  cityName: string;
  /** Only in the three-level answer. */
  districtList?: AreaDistrict[];
}

/** A province of the area answer, with its cities (and their districts at level 3). */
export interface AreaProvince {
  provinceId: RecordId;
  provinceName: string;
  cityList?: AreaCity[];
}

/** A product type of the needs of clues and the requirements of opportunities. */
export interface ProductTypeItem {
  dictLabel?: string;
  dictValue?: string | number;
  label?: string;
  value?: string | number;
  [field: string]: unknown;
}
