import type { AppendFilePart } from './FilePart';

export type { PickedFile } from './FilePart';

const files = new Map<string, string>();

/** Makes a file with this content readable at `uri`, as a picker would leave it on the device. */
export function putTestFile(uri: string, content: string): void {
  files.set(uri, content);
}

/**
 * The test build's file reader: files live in memory, so uploads can be driven without a device
 * file system or a browser. An unknown address fails as an unreadable file does.
 */
export const appendFilePart: AppendFilePart = async (form, field, { uri, name, type }) => {
  const content = files.get(uri);
  if (content === undefined) throw new Error(`no file at ${uri}`);
  form.append(field, new Blob([content], { type }), name);
};
