/** A file picked on the device, as the picture and video pickers hand it over. */
export interface PickedFile {
  /** Where the file is: a local file address on phones, a blob or data address on the web. */
  uri: string;
  /** The file name the part is sent under. */
  name: string;
  /** The content type declared for the part. */
  type: string;
}

/** Adds a picked file to a multipart form as the part `field`. */
export type AppendFilePart = (form: FormData, field: string, file: PickedFile) => Promise<void>;
