import type { Draft } from '@reduxjs/toolkit';

import { deptUserTree, listAllLevelArea } from '../api/BusinessApi';
import {
  ALL_LABEL,
  buildDeptUserTree,
  buildThreeLevelAreaCascade,
  type OptionItem,
} from './options';

/** The shallow merge of `setState`: the fields named are replaced, every other field is kept. */
export function mergeState<S extends object>(state: Draft<S>, payload: Partial<S>): void {
  Object.assign(state, payload);
}

/**
 * Stores an answer when it arrives. A failed call leaves the field as it was and shows nothing;
 * the HTTP client has already written the failure to the console.
 */
export function storeAnswer<T>(call: Promise<T>, store: (answer: T) => void): Promise<void> {
  return call.then(store, () => undefined);
}

/** Loads started together; settles once each of them has been stored or has failed. */
export async function allStored(loads: Promise<void>[]): Promise<void> {
  await Promise.all(loads);
}

/**
 * Tells the loads of one kind apart, so that only the answer of the latest one is kept: when the
 * user picks another customer or contract before the first answer came, the late answer for the
 * first must not replace the options of the second. Each call starts a load and gives its check.
 */
export function latestLoadTracker(): () => () => boolean {
  let latest = 0;
  return () => {
    const load = ++latest;
    return () => load === latest;
  };
}

/** The owner tree of a list, fetched anew each time; an empty answer keeps the tree held. */
export function loadOwnerTree(save: (userTreeList: OptionItem[]) => void): Promise<void> {
  return storeAnswer(deptUserTree(), (answer) => {
    const tree = buildDeptUserTree(answer.data);
    if (tree) save(tree);
  });
}

/** The province/city/district cascade; an empty answer keeps the cascade held. */
export function loadAreaCascade(save: (cityList: OptionItem[]) => void): Promise<void> {
  return storeAnswer(listAllLevelArea(), (answer) => {
    const cityList = buildThreeLevelAreaCascade(answer.data);
    if (cityList) save(cityList);
  });
}

/** A list headed by the "全部" option whose value means no filter. */
export function withAllOption(options: OptionItem[], allValue: number | string): OptionItem[] {
  return [{ label: ALL_LABEL, value: allValue }, ...options];
}

/** The toast of a failed option load, where a model reports one. */
export const OPTION_LOAD_FAILED_TEXT = '加载数据异常！';
