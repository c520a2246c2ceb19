/*
 * Draws the approval template row of a contract form: a required label with an info mark, the
 * option list and the help dialog behind that mark. The parent owns the choice, passing `chosen`
 * in and hearing of taps through `onChoose`; the state kept here is just whether the help is open.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useState } from 'react';

import { ChooseComponent, KitColors, TouchDebounce } from '../../kit';
import type { OptionItem, OptionValue } from '../../models/options';
import ApprovalHelpDialog from './ApprovalHelpDialog';
import FormLabel from './FormLabel';

export interface ApprovalFlowChoiceProps {
  options: readonly OptionItem[];
  /** The chosen template; none while null. */
  chosen: OptionValue | null | undefined;
  /**
   * Hears null when the list reports an empty selection, so a parent never gets undefined,
   * although `chosen` accepts both.
   */
  onChoose: (value: OptionValue | null) => void;
  /** False where the template can no longer be changed. */
  canEdit?: boolean;
}

/** "审批流程（单选）" of a contract form, with the mark that explains the templates. */
export default function ApprovalFlowChoice({
  options,
  chosen,
  onChoose,
  canEdit,
}: ApprovalFlowChoiceProps): React.JSX.Element {
  const [helpOpen, setHelpOpen] = useState(false);
  return (
    <>
      <FormLabel
        title="审批流程（单选）"
        required
        right={
          <TouchDebounce
            accessibilityRole="button"
            accessibilityLabel="审批流程说明"
            onPress={() => setHelpOpen(true)}
          >
            <AntDesign name="info-circle" size={16} color={KitColors.accent} />
          </TouchDebounce>
        }
      />
      <ChooseComponent
        list={options}
        selectValues={chosen === null || chosen === undefined ? [] : [chosen]}
        canEdit={canEdit}
        onPress={([value]) => onChoose(value ?? null)}
      />
      <ApprovalHelpDialog visible={helpOpen} onClose={() => setHelpOpen(false)} />
    </>
  );
}
