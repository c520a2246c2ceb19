/** What the client needs of the over-the-air update service. Checks only run when asked. */
export type UpdateCheckResult =
  | { kind: 'upToDate' }
  | { kind: 'updateInstalled' }
  | { kind: 'refused'; reason: 'unsigned' | 'invalid' }
  | { kind: 'unavailable' }
  | { kind: 'failed'; message: string };

export interface UpdateClient {
  /** Looks for a signed update, downloads it and installs it for the next start. */
  sync(): Promise<UpdateCheckResult>;
  /** Restarts the app with the installed update. */
  restart(): Promise<void>;
}
