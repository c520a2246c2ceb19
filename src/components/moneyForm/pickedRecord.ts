import { textOf } from '../../api/answerFields';
import type { RecordId } from '../../app/navigation/routes';

/** A record chosen on a form: its id, and its name as the field shows it. */
export interface PickedRecord {
  id: RecordId;
  name: string;
}

/** An id a record can be asked for by: a number, or a text that is not empty. */
export function isRecordId(value: unknown): value is RecordId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The record a saved entry points at, or null where it points at none. */
export function pickedOf(id: unknown, name: unknown): PickedRecord | null {
  return isRecordId(id) ? { id, name: textOf(name) } : null;
}
