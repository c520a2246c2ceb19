import React from 'react';

import type { RecordId } from '../../app/navigation/routes';
import { recordFormStyles } from '../../components/forms/recordFormStyles';
import { QuibPickerView, TextInput } from '../../kit';
import type { OptionItem } from '../../models/options';
import { areaOf, type AreaShown } from './contractArea';
import FormLabel from './FormLabel';

export interface ContractSiteFieldsProps {
  /** The owners (业主) to choose from, and the chosen one's name. */
  owners: readonly OptionItem[];
  ownerText: string;
  /** The confirmed choice; none when the picker gave no value. */
  onOwner: (id: RecordId | undefined) => void;
  /** The province/city/district cascade, and the area shown. */
  areas: readonly OptionItem[];
  areaText: string;
  onArea: (area: AreaShown) => void;
  address: string;
  onAddress: (address: string) => void;
}

/** The project's owner, area and address on a contract form, in that order. */
export default function ContractSiteFields({
  owners,
  ownerText,
  onOwner,
  areas,
  areaText,
  onArea,
  address,
  onAddress,
}: ContractSiteFieldsProps): React.JSX.Element {
  return (
    <>
      <FormLabel title="业主" />
      <QuibPickerView
        datas={owners}
        text={ownerText}
        placeholder="请选择"
        onOK={([value]) => onOwner(value)}
      />
      <FormLabel title="项目区域" />
      <QuibPickerView
        datas={areas}
        cols={3}
        text={areaText}
        placeholder="请选择"
        onOK={(values) => {
          const chosen = areaOf(values);
          if (chosen) onArea(chosen);
        }}
      />
      <FormLabel title="项目地址" />
      <TextInput
        style={recordFormStyles.input}
        value={address}
        onChangeText={onAddress}
        accessibilityLabel="项目地址"
      />
    </>
  );
}
