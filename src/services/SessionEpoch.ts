/**
 * Each sign-in session is one epoch. Logging out closes the epoch, and answers of requests sent in a
 * closed epoch are dropped, so a late answer can never write the old session back.
 */
let epoch = 0;

export function currentSessionEpoch(): number {
  return epoch;
}

export function closeSessionEpoch(): void {
  epoch += 1;
}
