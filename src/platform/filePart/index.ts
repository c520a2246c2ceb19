import type { AppendFilePart } from './FilePart';

export type { PickedFile } from './FilePart';

/**
 * Phones: the platform's form encoder streams the file from its address itself, so the part is
 * the {uri, name, type} record.
 */
export const appendFilePart: AppendFilePart = async (form, field, { uri, name, type }) => {
  form.append(field, { uri, name, type } as unknown as Blob);
};
