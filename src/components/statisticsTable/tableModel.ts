import type { RecordId } from '../../api/envelope';

/** One column of a statistics table. */
export interface TableHeadItem {
  title: string;
  /**
   * The direction of the next sort on this column: true sorts largest first. After a sort on this
   * column it is true when that sort was ascending and false when it was descending.
   */
  sort: boolean;
  /** The head cell sorts when tapped. */
  isSort: boolean;
  /** No arrow is drawn, even for a sorting column. */
  hasNoSort?: boolean;
}

/** One cell of a row, in column order. */
export interface TableCell {
  title: string | number;
  /** The sort key; cells of columns that never sort have none. */
  number?: number;
  /** The record of the row (a user or a content item), carried by the first cell. */
  id?: RecordId;
  /** The server's `dataId` of a sales row (a department or a user), carried by the first cell. */
  deptId?: RecordId;
}

export type TableRow = TableCell[];
