import type { UpdateCheckResult, UpdateClient } from './UpdateClient';

export type { UpdateCheckResult, UpdateClient } from './UpdateClient';

/** The web build is served fresh on every load: there is nothing to update over the air. */
export const updateClient: UpdateClient = {
  sync: async (): Promise<UpdateCheckResult> => ({ kind: 'unavailable' }),
  restart: async () => undefined,
};
