/*
 * Lets the user edit a copy of the customer list's filter and hands it back on confirm. The
 * incoming filter is turned into sections that fit the chips and pickers, each change patches
 * those sections, and confirming turns them back into a filter for the screen that opened the
 * sheet. Going back without confirming sends nothing, so the list keeps its filter. Resetting
 * clears the sections only and takes effect with the next confirm.
 */
import React, { useState } from 'react';

import type { RecordId } from '../../api/envelope';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import {
  FilterChipSection,
  FilterPickerSection,
  FilterSheetFrame,
  chipValues,
  listOrNull,
  singleChoice,
} from '../../components/recordList';
import type { OptionValue } from '../../models/options';
import { parseAreaValue } from '../../models/options/areaCascade';
import { useModelSelector } from '../../models/store';
import {
  CUSTOMER_NATURE_OPTIONS,
  FOLLOW_INFO_OPTIONS,
  HAS_BUSINESS_OPTIONS,
  type CustomerFilter,
} from './customerFilter';
import { sendScreenResult } from '../../services/ScreenResults';

/**
 * Unset looks different here than in the filter: lists are empty and the area is '', where the
 * filter has null. This spares the controls a null check.
 */
interface Sections {
  followInfo: OptionValue | null;
  customerNature: OptionValue | null;
  customerTypeList: OptionValue[];
  sourceList: OptionValue[];
  hasBusiness: OptionValue | null;
  area: string;
  provinceCode: RecordId | null;
  cityCode: RecordId | null;
}

const CLEARED: Sections = {
  followInfo: null,
  customerNature: null,
  customerTypeList: [],
  sourceList: [],
  hasBusiness: null,
  area: '',
  provinceCode: null,
  cityCode: null,
};

/**
 * Keeps what a chip can hold: ['1', null, 2] becomes ['1', 2], and a value that is no array
 * becomes an empty list.
 */
function valuesOf(list: unknown): OptionValue[] {
  return Array.isArray(list)
    ? list.filter((value) => typeof value === 'string' || typeof value === 'number')
    : [];
}

/**
 * Checks the type only, so '' and 0 pass through as values.
 */
function valueOf(value: unknown): OptionValue | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/**
 * Checks the fields at run time instead of relying on their declared types, so a missing or odd
 * one counts as unset. Without a filter the result equals the cleared sections.
 */
function sectionsOf(selected: Partial<CustomerFilter> | undefined): Sections {
  const given = selected ?? {};
  return {
    followInfo: valueOf(given.followInfo),
    customerNature: valueOf(given.customerNature),
    customerTypeList: valuesOf(given.customerTypeList),
    sourceList: valuesOf(given.sourceList),
    hasBusiness: valueOf(given.hasBusiness),
    area: typeof given.area === 'string' ? given.area : '',
    provinceCode: valueOf(given.provinceCode),
    cityCode: valueOf(given.cityCode),
  };
}

/** The filter the sheet hands back: every unset section as null. */
function filterOf(sections: Sections): CustomerFilter {
  // A blank must become null before the conversion below, since Number('') is 0 and would go out
  // as a real choice.
  const followInfo = sections.followInfo === '' ? null : sections.followInfo;
  return {
    customerTypeList: listOrNull(sections.customerTypeList),
    customerNature: sections.customerNature === null ? null : String(sections.customerNature),
    sourceList: listOrNull(sections.sourceList),
    hasBusiness: sections.hasBusiness === null ? null : String(sections.hasBusiness),
    provinceCode: sections.provinceCode ?? null,
    cityCode: sections.cityCode ?? null,
    followInfo: followInfo === null ? null : Number(followInfo),
    area: sections.area === '' ? null : sections.area,
  };
}

/** The customer list's filter sheet; its option lists are those the list had loaded. */
export default function CustomerChoosePage({
  navigation,
  route,
}: ScreenProps<'CustomerChoosePage'>): React.JSX.Element {
  const { selectParams, returnTo } = route.params ?? {};
  const customerTypes = useModelSelector((state) => state.customerModel.customerTypes);
  const sources = useModelSelector((state) => state.customerModel.clueSources);
  const cityList = useModelSelector((state) => state.customerModel.cityList);

  const [sections, setSections] = useState<Sections>(() => sectionsOf(selectParams));
  const [seededFrom, setSeededFrom] = useState(selectParams);
  // Compares by reference and reseeds during render, so a new filter from the route replaces the
  // sections before the old ones are shown. The seed has to be set along with them, or the
  // condition would stay true and render again without end.
  if (seededFrom !== selectParams) {
    setSeededFrom(selectParams);
    setSections(sectionsOf(selectParams));
  }
  const change = (patch: Partial<Sections>) => setSections((now) => ({ ...now, ...patch }));

  const chooseArea = (values: OptionValue[]) => {
    const province = parseAreaValue(values[0]);
    // "不限" names no city: the province alone, and the blank of the city stays.
    const city = parseAreaValue(values[1]);
    // The three fields are set in one patch so that codes and text stay in step. Guangdong with
    // "不限" gives province 440000, a null city and the text " 广东省 ".
    change({
      provinceCode: province?.id ?? null,
      cityCode: city?.id ?? null,
      area: ` ${province?.name ?? ''} ${city?.name ?? ''}`,
    });
  };

  return (
    <FilterSheetFrame
      onBack={() => navigation.goBack()}
      onReset={() => setSections(CLEARED)}
      onConfirm={() => {
        // The result goes out before the page leaves, and with the sections as last rendered.
        sendScreenResult(returnTo, filterOf(sections));
        navigation.goBack();
      }}
    >
      <FilterChipSection
        title="跟进情况"
        options={FOLLOW_INFO_OPTIONS}
        values={chipValues(sections.followInfo)}
        onChange={(values) => change({ followInfo: singleChoice(values) })}
      />
      <FilterChipSection
        title="客户性质"
        options={CUSTOMER_NATURE_OPTIONS}
        values={chipValues(sections.customerNature)}
        onChange={(values) => change({ customerNature: singleChoice(values) })}
      />
      <FilterChipSection
        title="客户类型"
        multiSelect
        options={customerTypes}
        values={sections.customerTypeList}
        onChange={(values) => change({ customerTypeList: values })}
      />
      <FilterChipSection
        title="客户来源"
        multiSelect
        options={sources}
        values={sections.sourceList}
        onChange={(values) => change({ sourceList: values })}
      />
      <FilterChipSection
        title="关联商机"
        options={HAS_BUSINESS_OPTIONS}
        values={chipValues(sections.hasBusiness)}
        onChange={(values) => change({ hasBusiness: singleChoice(values) })}
      />
      <FilterPickerSection
        title="区域"
        text={sections.area}
        options={cityList}
        cols={2}
        onChoose={chooseArea}
      />
    </FilterSheetFrame>
  );
}
