import AsyncStorage from '@react-native-async-storage/async-storage';

import { startDevServer, type DevServer } from '../../devserver/server';
import { DEMO_ACCOUNT } from '../../devserver/data';
import { resetAllModels } from '../models/defineModel';
import { store } from '../models/store';
import { LocalStore } from '../services/LocalStore';
import { overrideHosts } from '../services/UrlConst';

export { DEMO_ACCOUNT };

/**
 * Starts the stand-in back end on a free loopback port for one test file and points the client at
 * it. Call in `beforeAll`; the returned handle closes it.
 */
export async function startStandIn(): Promise<DevServer> {
  const server = await startDevServer({ port: 0, control: true });
  overrideHosts({ host: server.url, webHost: server.url });
  return server;
}

/** Signs the demo user in on the stand-in and stores the token, as a login would. */
export async function signInDemoUser(server: DevServer): Promise<string> {
  const user = server.db.users.find((entry) => entry.phonenumber === DEMO_ACCOUNT.phone);
  if (!user) throw new Error('demo user missing');
  const token = `test-token-${user.userId}-${Date.now()}`;
  server.db.sessions.set(token, user.userId);
  await LocalStore.saveUserToken(token);
  return token;
}

export interface StandInOptions {
  /** Sign the demo user in before every test (default true). */
  signedIn?: boolean;
  /** Keep the data set from test to test and forget only the scripted answers and requests. */
  keepData?: boolean;
  /** Put every model back to its initial state before every test. */
  resetModels?: boolean;
  /** Empty the device storage before every test. */
  clearStorage?: boolean;
}

export interface StandInHandle {
  /** The stand-in of this test file; there from `beforeAll` on. */
  readonly server: DevServer;
  /** The demo user's token of the current test, when the file signs in. */
  readonly token: string;
}

/**
 * Registers the hooks of a test file that talks to the stand-in: starts it once, closes it after
 * the last test, and before every test gives it a fresh data set (or at least fresh scripts),
 * resets what the options ask for and signs the demo user in.
 */
export function withStandIn(options: StandInOptions = {}): StandInHandle {
  const { signedIn = true, keepData = false, resetModels = false, clearStorage = false } = options;
  let server: DevServer | undefined;
  let token = '';

  beforeAll(async () => {
    server = await startStandIn();
  });

  afterAll(() => server?.close());

  beforeEach(async () => {
    const current = started(server);
    if (keepData) current.control.reset();
    else current.reseed();
    if (resetModels) store.dispatch(resetAllModels());
    if (clearStorage) await AsyncStorage.clear();
    token = signedIn ? await signInDemoUser(current) : '';
  });

  return {
    get server() {
      return started(server);
    },
    get token() {
      return token;
    },
  };
}

function started(server: DevServer | undefined): DevServer {
  if (!server) throw new Error('the stand-in is not started yet');
  return server;
}
