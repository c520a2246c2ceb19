export { default as FormComponent, TableTextCell } from './FormComponent';
export type { FormComponentProps } from './FormComponent';
export * from './StatisticsTableUtils';
export type { TableCell, TableHeadItem, TableRow } from './tableModel';
