import type { AppendFilePart } from './FilePart';

export type { PickedFile } from './FilePart';

/**
 * Web: a browser form only takes the file's bytes, so the picked address is read into a Blob that
 * carries the declared type, and sent under the file name.
 */
export const appendFilePart: AppendFilePart = async (form, field, { uri, name, type }) => {
  const response = await fetch(uri);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type }), name);
};
