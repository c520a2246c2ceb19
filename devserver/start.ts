import path from 'node:path';

import { DEMO_ACCOUNT } from './data';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const control = process.argv.includes('--control');
  // "--today=YYYY-MM-DD" (or STANDIN_TODAY) pins the day the seed and every answer count from.
  const todayArgument = process.argv.find((entry) => entry.startsWith('--today='));
  // The flag wins over the variable, even when nothing follows its "="; an empty day then means
  // the real one.
  const today = todayArgument?.slice('--today='.length) ?? process.env.STANDIN_TODAY;
  const server = await startDevServer({
    port,
    staticDir: path.resolve(__dirname, '..', 'dist'),
    control,
    today: today || undefined,
  });
  console.log(`Quib stand-in back end and web app: ${server.url}`);
  console.log(`Demo account: phone ${DEMO_ACCOUNT.phone}, password ${DEMO_ACCOUNT.password}`);
  console.log(`Today for the stand-in: ${server.db.clock.today()}`);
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
