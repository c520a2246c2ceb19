import React, { useState } from 'react';

import { ChooseComponent, TextInput } from '../../kit';
import type { OptionItem, OptionValue } from '../../models/options';
import { rowStyles } from './contractRowStyles';

export interface ChoiceOrTypedFieldProps {
  options: readonly OptionItem[];
  /** The chip chosen now; null while none is (nothing, or a typed text). */
  chosen: OptionValue | null;
  /** A chip was tapped: its value, or undefined when the chosen chip was tapped off. */
  onChoose: (value: OptionValue | undefined) => void;
  /** The box's text, once it loses the focus: it stands instead of any chip. */
  onTyped: (text: string) => void;
  typedPlaceholder: string;
}

/**
 * A one-of-the-list choice of a new contract's row, with "自主添加" opening an empty box for a
 * text of the user's own; a chip tapped after that closes the box again.
 */
export function ChoiceOrTypedField({
  options,
  chosen,
  onChoose,
  onTyped,
  typedPlaceholder,
}: ChoiceOrTypedFieldProps): React.JSX.Element {
  const [boxOpen, setBoxOpen] = useState(false);
  const [typed, setTyped] = useState('');
  return (
    <>
      <ChooseComponent
        list={options}
        selectValues={chosen === null ? [] : [chosen]}
        hasButton
        buttonOnPress={() => {
          setTyped('');
          setBoxOpen(true);
        }}
        onPress={([value]) => {
          setBoxOpen(false);
          onChoose(value);
        }}
      />
      {boxOpen ? (
        <TextInput
          style={rowStyles.input}
          value={typed}
          onChangeText={setTyped}
          onBlur={() => onTyped(typed)}
          placeholder={typedPlaceholder}
        />
      ) : null}
    </>
  );
}
