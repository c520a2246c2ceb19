/*
 * Builds a filter sheet from the frame and two chip sections, then taps through choosing,
 * unchoosing, resetting and confirming. The state lives in the test's own Sheet component, as it
 * would in a real filter sheet, and the value helpers translate between that state and the chips.
 * What onConfirm receives is the final check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { elapse } from '../../testing/settle';
import type { OptionValue } from '../../models/options';
import FilterChipSection from './FilterChipSection';
import FilterSheetFrame from './FilterSheetFrame';
import { chipValues, listOrNull, singleChoice } from './filterValues';

/**
 * Climbs two levels from the label to the element that carries the selected state, so it depends
 * on how a chip nests its text.
 */
const chosen = (label: string) => screen.getByText(label).parent?.parent?.props.accessibilityState;

function Sheet({ onConfirm }: { onConfirm: (filter: object) => void }) {
  const [nature, setNature] = useState<OptionValue | null>(null);
  const [sources, setSources] = useState<OptionValue[]>([]);
  return (
    <FilterSheetFrame
      onBack={jest.fn()}
      onReset={() => {
        // The frame only reports the press; clearing each section is up to the component that owns
        // the state.
        setNature(null);
        setSources([]);
      }}
      onConfirm={() => onConfirm({ nature, sources: listOrNull(sources) })}
    >
      <FilterChipSection
        title="客户性质"
        options={[
          { label: '业主', value: '1' },
          { label: '制造商', value: '3' },
        ]}
        values={chipValues(nature)}
        onChange={(values) => setNature(singleChoice(values))}
      />
      <FilterChipSection
        title="客户来源"
        multiSelect
        options={[
          { label: '展会', value: '4' },
          { label: '官网咨询', value: '2' },
        ]}
        values={sources}
        onChange={setSources}
      />
    </FilterSheetFrame>
  );
}

async function tap(label: string) {
  // The pause keeps successive taps apart, since the frame's buttons are debounced and a quick
  // repeat could be dropped.
  await elapse(320);
  fireEvent.press(screen.getByText(label));
}

it('a second tap unchooses a single choice; "重置" clears the sections and "确定" hands them on', async () => {
  const onConfirm = jest.fn();
  render(<Sheet onConfirm={onConfirm} />);
  expect(screen.getByText('筛选')).toBeOnTheScreen();

  await tap('业主');
  await tap('展会');
  await tap('官网咨询');
  expect(chosen('业主')).toMatchObject({ selected: true });
  await tap('确定');
  // The single choice arrives as a plain value and the multiple choice as a list, here ['4', '2']
  // in the order tapped.
  expect(onConfirm).toHaveBeenLastCalledWith({ nature: '1', sources: ['4', '2'] });

  // The second tap on the chosen chip makes onChange deliver [], which singleChoice turns into
  // null.
  await tap('业主');
  expect(chosen('业主')).toMatchObject({ selected: false });
  await tap('重置');
  expect(chosen('展会')).toMatchObject({ selected: false });
  await tap('确定');
  // An empty multiple choice is handed on as null, not as [], because listOrNull converts it.
  expect(onConfirm).toHaveBeenLastCalledWith({ nature: null, sources: null });
});
