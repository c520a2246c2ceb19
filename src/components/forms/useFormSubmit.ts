import type { Saved } from '../../api/envelope';
import { toastInfo } from '../../services/ToastHelpers';
import { useSingleSave } from './useSingleSave';

/** A check of a form: when `failed`, its text is what the user is told. */
export type FormCheck = readonly [failed: boolean, text: string];

/** The text of the first failed check, in the order given; null when every check passes. */
export function firstProblem(checks: readonly FormCheck[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

export type FormAttempt = () => string | null | (() => Promise<Saved>);

export interface FormSubmit {
  /** True from the press that sends until the answer arrives. */
  saving: boolean;
  /**
   * The press of the form's submit button. While a save is on its way it does nothing. Otherwise
   * `attempt` checks the form: it gives the text of the first problem, shown as a toast with
   * nothing sent; null where a field has told the user itself (a file still uploading); or the
   * write to send, which is sent once: only a write of the api modules, whose promise resolves
   * when the server has done it.
   */
  submit: (attempt: FormAttempt) => void;
}

/**
 * The one guarded submit of a record form. A refused or failed write shows the server's message
 * (or `failText`) and keeps the form as typed; a saved one calls `onSaved`.
 */
export function useFormSubmit(onSaved: () => void, failText: string): FormSubmit {
  const saver = useSingleSave(onSaved, failText);
  const submit = (attempt: FormAttempt) => {
    if (saver.isSaving()) return;
    const outcome = attempt();
    if (outcome === null) return;
    if (typeof outcome === 'string') {
      toastInfo(outcome);
      return;
    }
    saver.save(outcome);
  };
  return { saving: saver.saving, submit };
}
