// The parts every record list is built of: the search box, the filter bar with its drop-down
// and owner picker, the "筛选" colour rule, and the filter sheet with its sections; the list frame
// and its state hook put them together.
export { default as FilterChipSection } from './FilterChipSection';
export type { FilterChipSectionProps } from './FilterChipSection';
export { default as FilterPickerSection } from './FilterPickerSection';
export type { FilterPickerSectionProps } from './FilterPickerSection';
export { default as FilterSheetFrame } from './FilterSheetFrame';
export type { FilterSheetFrameProps } from './FilterSheetFrame';
export { default as FloatingAddButton } from './FloatingAddButton';
export { default as OwnerPicker } from './OwnerPicker';
export type { OwnerPickerProps } from './OwnerPicker';
export { default as RecordDropDown, RECORD_DROP_DOWN_TOP } from './RecordDropDown';
export type { RecordDropDownProps } from './RecordDropDown';
export { default as RecordFilterBar, RECORD_FILTER_BAR_HEIGHT } from './RecordFilterBar';
export type { FilterBarMark, RecordFilterBarItem } from './RecordFilterBar';
export { default as RecordSearchBar, SEARCH_BAR_HEIGHT } from './RecordSearchBar';
export type { RecordSearchBarProps } from './RecordSearchBar';
export { cascadeForPicker } from './cascadeForPicker';
export { chipValues, listOrNull, singleChoice } from './filterValues';
export { isFilterActive, isFilterValueSet } from './filterActive';
export { ownerPresetOf } from './ownerPreset';
export type { OwnerPresetParams } from './ownerPreset';
export { default as RecordListFrame } from './RecordListFrame';
export type { ListDropDownColumn, ListOwnerColumn, RecordListFrameProps } from './RecordListFrame';
export { useRecordList } from './useRecordList';
export type { Chosen, RecordList, RecordListOptions } from './useRecordList';
export { recordPageOf } from './recordPage';
export type { RecordPage } from './recordPage';
export { useListRounds } from './useListRounds';
export type { ListRounds } from './useListRounds';
export { useSortAndOwner } from './useSortAndOwner';
export type { SortAndOwner } from './useSortAndOwner';
