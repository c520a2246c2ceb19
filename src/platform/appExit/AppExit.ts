/** Closing the app from inside, which only Android allows. */
export interface AppExit {
  /** Android closes the app; iOS (and the web build, which behaves like it) does nothing. */
  exitApp(): void;
}
