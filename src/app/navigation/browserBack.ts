/** Phones have no browser history: their back button and gesture belong to the stack. */
export function followBrowserBack(): void {}
