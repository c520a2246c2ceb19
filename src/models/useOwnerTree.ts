import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { isArrayEmpty } from '../services/CommonUtils';
import type { OptionItem } from './options';
import { modelDispatch, useModelSelector } from './store';

/** The models that hold an owner tree for a list screen. */
export type OwnerTreeModelName =
  | 'customerModel'
  | 'contactModel'
  | 'clueModel'
  | 'businessModel'
  | 'contractModel'
  | 'receivableModel';

const NO_TREE: OptionItem[] = [];

/**
 * The owner tree of a list screen. It is loaded when the screen opens, and again whenever the
 * screen is in front while its model holds none: a form opened above the list may clear the model
 * when it is left, before or after the list regains focus, and the list must not be left with an
 * empty owner picker.
 */
export function useOwnerTree(modelName: OwnerTreeModelName): OptionItem[] {
  const tree = useModelSelector((state) => state[modelName].userTreeList);
  const focused = useIsFocused();
  const opened = useRef(false);
  const cleared = tree === undefined;
  useEffect(() => {
    if (!focused) return;
    if (opened.current && !cleared && !isArrayEmpty(tree)) return;
    opened.current = true;
    void modelDispatch[modelName].deptUserTree();
    // The tree itself is read only at focus or when it was cleared, never on every new answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, cleared, modelName]);
  return tree ?? NO_TREE;
}
