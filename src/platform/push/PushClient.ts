/** What the client needs of the push service. */
export interface PushClient {
  /** Unbinds this device's alias; `sequence` tells answers apart. */
  deleteAlias(sequence: number): void;
}
