import { startDevServer, type DevServer } from '../../devserver/server';
import { DEMO_ACCOUNT } from '../../devserver/data';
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
