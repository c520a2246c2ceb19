// Measures the web build against the bare stack (the same navigation, UI kit and state libraries
// with one screen that draws the app title), in one run with the loads taken in turn, since only
// ratios hold on a noisy machine: the JavaScript (gzip) loaded before the title is drawn, the time
// from navigation to the drawn title, and the time to open a record screen the first time (its
// chunk fetched) against the second time. Prints one JSON object. Nothing here is a test.
require('tsx/cjs');
const { execSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');
const { gzipSync } = require('node:zlib');
const { chromium } = require('playwright-core');

const { chromiumPath } = require('../e2e/chromiumPath');
const { startDevServer } = require('../devserver/server');
const { DEMO_ACCOUNT } = require('../devserver/data');

const root = path.resolve(__dirname, '..');
const appDist = path.join(root, 'dist');
// The built bare stack is kept here (git ignores it), so a second run reuses it.
const bareHome = path.join(root, '.bench', 'bare-stack');
const LOADS = 9;
const OPENS = 5;
const TITLE = 'VireloQuib管理系统';
const RECORD_ROUTE = 'FollowRecordsPage';
const RECORD_TITLE = '跟进记录';

/** The shared folder beside the checkout (or beside one of its parents) that holds the bare stack. */
function bareStackSource() {
  if (process.env.BARE_STACK_DIR) return process.env.BARE_STACK_DIR;
  for (let dir = path.dirname(root); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'baseline');
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) throw new Error('no shared/baseline found beside the checkout');
  }
}

function sourceStamp(source) {
  const hash = createHash('sha256');
  for (const name of readdirSync(source).sort()) {
    hash.update(name).update(readFileSync(path.join(source, name)));
  }
  return hash.digest('hex');
}

/** Builds the bare stack as its README says, unless the kept build is of the same sources. */
function buildBareStack() {
  const source = bareStackSource();
  const stamp = sourceStamp(source);
  const stampFile = path.join(bareHome, '.built-from');
  const dist = path.join(bareHome, 'dist');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(dist)) {
    return dist;
  }
  rmSync(bareHome, { recursive: true, force: true });
  mkdirSync(bareHome, { recursive: true });
  cpSync(source, bareHome, { recursive: true });
  execSync('npm install --no-audit --no-fund --legacy-peer-deps', {
    cwd: bareHome,
    stdio: 'ignore',
  });
  execSync('npx expo export --platform web --clear --output-dir dist', {
    cwd: bareHome,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  writeFileSync(stampFile, stamp);
  return dist;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ratio = (app, bare) => Math.round((app / bare) * 100) / 100;

/** Resolves with the time since navigation start once the text is drawn on the page. */
function drawnAt(page, text) {
  return page.waitForFunction(
    (wanted) => (document.body && document.body.innerText.includes(wanted) ? performance.now() : 0),
    text,
    { polling: 'raf', timeout: 60000 },
  );
}

/** One cold load: the gzip size of the scripts fetched before the title and the time to it. */
async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = [];
  let titleDrawn = false;
  page.on('response', (response) => {
    if (titleDrawn || response.request().resourceType() !== 'script') return;
    scripts.push(
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  await page.goto(url);
  const handle = await drawnAt(page, TITLE);
  titleDrawn = true;
  const ms = await handle.jsonValue();
  const gzipBytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return { ms, gzipBytes };
}

/** Opens a record screen from Home the first time and again, in one signed-in app. */
async function recordOpens(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT.phone);
  await page.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password);
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('工作台', { exact: true }).first().waitFor();
  const open = () =>
    page.evaluate(
      ({ route, title }) =>
        new Promise((resolve) => {
          const started = performance.now();
          window.__quibNavigate(route);
          const look = () => {
            const shown = [...document.querySelectorAll('div')].some(
              (node) => node.innerText === title && node.offsetParent !== null,
            );
            if (shown) resolve(performance.now() - started);
            else requestAnimationFrame(look);
          };
          look();
        }),
      { route: RECORD_ROUTE, title: RECORD_TITLE },
    );
  const first = await open();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.waitForFunction(() => window.__quibRoutes().length === 1);
  const second = await open();
  await context.close();
  return { first, second };
}

async function main() {
  const bareDist = buildBareStack();
  execSync('npm run web:build', { cwd: root, stdio: 'ignore' });

  const appServer = await startDevServer({ port: 0, staticDir: appDist });
  const bareServer = await startDevServer({ port: 0, staticDir: bareDist });
  const args = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  const app = [];
  const bare = [];
  const opens = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      app.push(await coldLoad(browser, appServer.url));
      bare.push(await coldLoad(browser, bareServer.url));
    }
    for (let i = 0; i < OPENS; i += 1) {
      appServer.reseed();
      opens.push(await recordOpens(browser, appServer.url));
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
  const appJs = median(app.map((load) => load.gzipBytes));
  const bareJs = median(bare.map((load) => load.gzipBytes));
  const appMs = Math.round(median(app.map((load) => load.ms)));
  const bareMs = Math.round(median(bare.map((load) => load.ms)));
  console.log(
    JSON.stringify(
      {
        loads: LOADS,
        jsGzipBeforeTitle: { app: appJs, bareStack: bareJs, ratio: ratio(appJs, bareJs) },
        msToTitleMedian: { app: appMs, bareStack: bareMs, ratio: ratio(appMs, bareMs) },
        recordScreenOpenMsMedian: {
          route: RECORD_ROUTE,
          opens: OPENS,
          first: Math.round(median(opens.map((open) => open.first))),
          second: Math.round(median(opens.map((open) => open.second))),
        },
      },
      null,
      2,
    ),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
