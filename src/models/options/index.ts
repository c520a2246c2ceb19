export * from './OptionItem';
export * from './deptUserTree';
export * from './OwnerFilterRule';
export * from './areaCascade';
export * from './userValue';
export * from './yearMonthTree';
export * from './contractOptions';
