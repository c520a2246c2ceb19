/** What the client needs of the push service. `sequence` tells the answers of calls apart. */
export interface PushClient {
  /** Starts the push service on this device. */
  init(): void;
  /** Binds this device to an alias (the user's phone number). */
  setAlias(sequence: number, alias: string): void;
  /** Unbinds this device's alias. */
  deleteAlias(sequence: number): void;
  /** Adds tags to this device. */
  addTags(sequence: number, tags: string[]): void;
}
