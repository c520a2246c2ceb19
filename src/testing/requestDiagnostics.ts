const REQUEST_FAILED = 'request failed: ';

/**
 * For a test file that scripts failed answers: holds the client's "request failed" diagnostics
 * back from the console instead of printing them, and lets every other warning through. The
 * returned list holds the current test's diagnostics, for a test that reads them.
 */
export function holdRequestDiagnostics(): string[] {
  const held: string[] = [];
  let hold: jest.SpyInstance | undefined;
  beforeEach(() => {
    held.length = 0;
    const print = console.warn.bind(console);
    hold = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      const [first] = args;
      if (typeof first === 'string' && first.startsWith(REQUEST_FAILED)) held.push(first);
      else print(...args);
    });
  });
  afterEach(() => hold?.mockRestore());
  return held;
}
