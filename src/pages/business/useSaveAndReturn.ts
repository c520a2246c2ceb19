import { useRef, useState } from 'react';

import type { Saved } from '../../api/envelope';
import { sendScreenResult, type ResultTarget } from '../../services/ScreenResults';
import { savedWithCode200 } from './saveAnswer';

export interface SaveAndReturn {
  /** True from the press that sends until the answer arrives. */
  saving: boolean;
  /** Sends once; a press while a write is on its way sends nothing. */
  save: (send: () => Promise<Saved>) => void;
}

/**
 * The write of an analysis form of an opportunity: a saved one tells the screen that opened the
 * form and goes back to it; a refused one alerts "提交错误" and keeps the form as typed.
 */
export function useSaveAndReturn(
  returnTo: ResultTarget | undefined,
  goBack: () => void,
): SaveAndReturn {
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);

  const save = (send: () => Promise<Saved>) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    void savedWithCode200(send, '提交错误').then((saved) => {
      busy.current = false;
      setSaving(false);
      if (!saved) return;
      sendScreenResult(returnTo);
      goBack();
    });
  };

  return { saving, save };
}
