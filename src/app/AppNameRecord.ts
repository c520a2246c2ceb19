/**
 * Holds the app's two names as read-only literal values.
 */
export const AppNameRecord = { name: 'Quib', displayName: 'Quib' } as const;
