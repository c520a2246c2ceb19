/** What the grid asks of the platform's picture and video picker. */
export interface MediaPickRequest {
  /** Several files may be chosen in the album. */
  multiple: boolean;
  /** The most files the user may choose in one go. */
  maxFiles: number;
  /** "video" asks for videos; anything else for pictures. */
  mediaType: string;
  /** The user crops each picked picture. */
  cropping: boolean;
  /** The crop's width to height; the picker's own square when absent. */
  cropAspect?: [number, number];
  /** Picture compression quality from 0 to 1; the picker's own when absent. */
  compressImageQuality?: number;
  /** Videos are compressed at the picker's medium quality preset. */
  compressVideoPreset: 'MediumQuality';
}

/** A picked picture or video as the picker hands it over. */
export interface PickedMedia {
  /** The local address of the file. */
  path: string;
  filename: string;
  /** In bytes; 0 when the platform does not tell. */
  size: number;
  mime?: string;
  width?: number;
  height?: number;
  /** Of a video, in milliseconds. */
  duration?: number;
}

/**
 * The album and the camera. Each resolves with the picked files in the picker's order, or with
 * none when the user cancelled or refused the permission; it never rejects.
 */
export interface MediaPicker {
  openAlbum(request: MediaPickRequest): Promise<PickedMedia[]>;
  openCamera(request: MediaPickRequest): Promise<PickedMedia[]>;
}
