import path from 'node:path';

import { DEMO_ACCOUNT } from './data';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const control = process.argv.includes('--control');
  const server = await startDevServer({
    port,
    staticDir: path.resolve(__dirname, '..', 'dist'),
    control,
  });
  console.log(`Quib stand-in back end and web app: ${server.url}`);
  console.log(`Demo account: phone ${DEMO_ACCOUNT.phone}, password ${DEMO_ACCOUNT.password}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
