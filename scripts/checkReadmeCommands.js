// Runs the README's quick commands as a reader would type them, and checks what each one answers:
// the stand-in started on a pinned day (by argument and by environment), its control panel with
// and without "--control", and one unit test file. Each command must stand in the README word for
// word, so the README cannot drift from what is checked here.
const { spawn, execSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const DAY = '2027-03-15';
const OTHER_DAY = '2027-04-01';
const STARTED_WITHIN_MS = 60000;

/** The command as the README writes it, with its day filled in. */
function fromReadme(command) {
  if (!readme.includes(`\`${command}\``)) {
    throw new Error(`the README no longer names \`${command}\``);
  }
  return command.replaceAll('YYYY-MM-DD', DAY);
}

/**
 * Starts a stand-in by a README command on a free port and resolves with its address once it has
 * printed its day, which must be the pinned one. The caller stops it.
 */
function startStandIn(command) {
  const child = spawn('bash', ['-c', command], {
    cwd: root,
    // Its own process group, so the whole chain (npx, tsx, node) is stopped together.
    detached: true,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const started = new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`\`${command}\` did not start within ${STARTED_WITHIN_MS} ms:\n${output}`));
    }, STARTED_WITHIN_MS);
    const read = (chunk) => {
      output += chunk;
      const url = /back end and web app: (http:\/\/\S+)/.exec(output);
      const today = /Today for the stand-in: (\S+)/.exec(output);
      if (url && today) {
        clearTimeout(timer);
        resolve({ url: url[1], today: today[1] });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`\`${command}\` ended (${code}) before it answered:\n${output}`));
    });
  });
  return { started, stop };
}

async function withStandIn(command, check) {
  const { started, stop } = startStandIn(command);
  try {
    await check(await started);
  } finally {
    stop();
  }
}

function expectEqual(what, actual, expected) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: got ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

const setClock = (url, today) =>
  fetch(`${url}__control/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ today }),
  });

const CHECKS = [
  [
    'npx tsx devserver/start.ts --today=YYYY-MM-DD',
    async (command) =>
      withStandIn(command, async ({ url, today }) => {
        expectEqual('its day', today, DAY);
        // The control panel is off: a clear refusal, not the app's page.
        const answer = await setClock(url, OTHER_DAY);
        expectEqual('POST /__control/clock without --control', answer.status, 404);
      }),
  ],
  [
    'STANDIN_TODAY=YYYY-MM-DD npx tsx devserver/start.ts',
    async (command) =>
      withStandIn(command, async ({ today }) => expectEqual('its day', today, DAY)),
  ],
  [
    'npx tsx devserver/start.ts --control',
    async (command) =>
      withStandIn(command, async ({ url }) => {
        const answer = await setClock(url, OTHER_DAY);
        expectEqual(
          'POST /__control/clock',
          [answer.status, await answer.json()],
          [200, { ok: true, today: OTHER_DAY }],
        );
      }),
  ],
  [
    'npx jest src/services/HttpClient.test.ts -t "options resolves with the data only"',
    async (command) => {
      const output = execSync(`${command} 2>&1`, { cwd: root, encoding: 'utf8' });
      if (!/Tests:\s+\S+ skipped, 1 passed/.test(output)) {
        throw new Error(`\`${command}\` did not run its one test:\n${output}`);
      }
    },
  ],
];

async function main() {
  const failures = [];
  for (const [command, check] of CHECKS) {
    try {
      await check(fromReadme(command));
      console.log(`ok  ${command}`);
    } catch (error) {
      failures.push(command);
      console.error(`FAIL  ${command}\n${error instanceof Error ? error.message : error}`);
    }
  }
  if (failures.length > 0) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
