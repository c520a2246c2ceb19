import type { PushClient } from './PushClient';

export interface PushCall {
  method: string;
  args: unknown[];
}

/** A push client that only records what it is asked: the web build has no push service. */
export function createRecordingPushClient(): PushClient & { calls: PushCall[] } {
  const calls: PushCall[] = [];
  return {
    calls,
    init() {
      calls.push({ method: 'init', args: [] });
    },
    setAlias(sequence, alias) {
      calls.push({ method: 'setAlias', args: [sequence, alias] });
    },
    deleteAlias(sequence) {
      calls.push({ method: 'deleteAlias', args: [sequence] });
    },
    addTags(sequence, tags) {
      calls.push({ method: 'addTags', args: [sequence, tags] });
    },
  };
}
