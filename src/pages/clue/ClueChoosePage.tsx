/*
 * Lets the user edit a draft of the clue filter and hands it back on confirmation. The draft
 * starts from the route's selectParams; chip changes and reset touch only the draft. Confirming
 * sends both lists to returnTo and goes back, while leaving by the back action sends nothing, so
 * the caller's filter stays as it was.
 */
import React, { useMemo, useState } from 'react';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { FilterChipSection, FilterSheetFrame } from '../../components/recordList';
import type { OptionValue } from '../../models/options';
import { useModelSelector } from '../../models/store';
import { clueOptions } from './clueOptions';
import type { ClueFilter } from './clueListQuery';
import { sendScreenResult } from '../../services/ScreenResults';

/**
 * Keeps strings and numbers and drops the rest: ['a', null, 3, {}] gives ['a', 3]. Anything that
 * is not an array, undefined included, gives an empty list.
 */
function valuesOf(list: unknown): OptionValue[] {
  return Array.isArray(list)
    ? list.filter(
        (value): value is OptionValue => typeof value === 'string' || typeof value === 'number',
      )
    : [];
}

function chosenOf(selectParams: Partial<ClueFilter> | undefined): ClueFilter {
  return {
    purchaseIntentionList: valuesOf(selectParams?.purchaseIntentionList),
    clueSourceList: valuesOf(selectParams?.clueSourceList),
  };
}

/**
 * The clue list's filter sheet: clue sources and purchase needs, several of each. It shows the
 * lists the clue list asked the model for and loads nothing itself.
 */
export default function ClueChoosePage({
  navigation,
  route,
}: ScreenProps<'ClueChoosePage'>): React.JSX.Element {
  const { selectParams, returnTo } = route.params;
  const sourceList = useModelSelector((state) => state.clueModel.sourceList);
  const purchaseList = useModelSelector((state) => state.clueModel.purchaseList);
  const sources = useMemo(() => clueOptions(sourceList), [sourceList]);
  const purchases = useMemo(() => clueOptions(purchaseList), [purchaseList]);

  const [chosen, setChosen] = useState(() => chosenOf(selectParams));
  const [given, setGiven] = useState(selectParams);
  // Restarts the draft when the route brings another selectParams object, compared by identity.
  // Setting state during render makes React render again at once, before the old choice is shown.
  // Recording the new object in given is what ends the repetition; without it the condition would
  // stay true.
  if (given !== selectParams) {
    setGiven(selectParams);
    setChosen(chosenOf(selectParams));
  }

  return (
    <FilterSheetFrame
      onBack={() => navigation.goBack()}
      onReset={() => setChosen({ purchaseIntentionList: [], clueSourceList: [] })}
      onConfirm={() => {
        sendScreenResult(returnTo, {
          purchaseIntentionList: chosen.purchaseIntentionList,
          clueSourceList: chosen.clueSourceList,
        });
        navigation.goBack();
      }}
    >
      <FilterChipSection
        title="线索来源"
        options={sources}
        values={chosen.clueSourceList}
        multiSelect
        onChange={(clueSourceList) => setChosen((current) => ({ ...current, clueSourceList }))}
      />
      <FilterChipSection
        title="采购需求"
        options={purchases}
        values={chosen.purchaseIntentionList}
        multiSelect
        onChange={(purchaseIntentionList) =>
          setChosen((current) => ({ ...current, purchaseIntentionList }))
        }
      />
    </FilterSheetFrame>
  );
}
