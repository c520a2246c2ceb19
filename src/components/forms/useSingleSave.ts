import { useRef, useState } from 'react';

import { errorMessage, type Saved } from '../../api/envelope';
import { toastInfo } from '../../services/ToastHelpers';

export interface SingleSave {
  /** True from the press that sends until the answer arrives. */
  saving: boolean;
  /** Whether a save is on its way now (read at the press, before the screen redraws). */
  isSaving: () => boolean;
  /**
   * Sends once; a second press while the first is on its way sends nothing. It takes only a write
   * of the api modules, whose promise resolves when the server has done it.
   */
  save: (send: () => Promise<Saved>) => void;
}

/**
 * One press makes one request. A refusal shows the server's message (or `failText`) and keeps
 * the form as typed; a success calls `onSaved`.
 */
export function useSingleSave(onSaved: () => void, failText: string): SingleSave {
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);

  const finish = () => {
    busy.current = false;
    setSaving(false);
  };

  const save = (send: () => Promise<Saved>) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    send().then(
      () => {
        finish();
        onSaved();
      },
      (error: unknown) => {
        finish();
        toastInfo(errorMessage(error, failText));
      },
    );
  };

  return { saving, isSaving: () => busy.current, save };
}
