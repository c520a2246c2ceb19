// Measures the web build against the bare stack (the same navigation, UI kit and state libraries
// with one screen that draws the app title), in one run with the loads taken in turn, since only
// ratios hold on a noisy machine: the JavaScript (gzip) loaded before the title is drawn, the time
// from navigation to the drawn title, and, for a list, a detail and a form, the time to open the
// record screen the first time after signing in (a tile tapped 2 s after the workbench is drawn)
// against the second time. Prints one JSON object.
// Nothing here is a test.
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
const { DEMO_ACCOUNT, table } = require('../devserver/data');

const root = path.resolve(__dirname, '..');
const appDist = path.join(root, 'dist');
// The built bare stack is kept here (git ignores it), so a second run reuses it.
const bareHome = path.join(root, '.bench', 'bare-stack');
const LOADS = 9;
const OPENS = 5;
const TITLE = 'VireloQuib管理系统';
/** A person's first look at the signed-in workbench before tapping one of its tiles. */
const FIRST_LOOK_MS = 2000;

// The sources of the bare stack come with the repository, so a fresh clone can run the bench.
const bareStackSource = path.join(root, 'bench', 'baseline');

function sourceStamp(source) {
  const hash = createHash('sha256');
  for (const name of readdirSync(source).sort()) {
    hash.update(name).update(readFileSync(path.join(source, name)));
  }
  return hash.digest('hex');
}

/** Builds the bare stack as its README says, unless the kept build is of the same sources. */
function buildBareStack() {
  const source = bareStackSource;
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

/** Per record screen, the median first and second open over the runs and their ratio. */
function recordOpenMedians(runs) {
  return runs[0].map(({ route }, index) => {
    const first = median(runs.map((run) => run[index].first));
    const second = median(runs.map((run) => run[index].second));
    return {
      route,
      first: Math.round(first),
      second: Math.round(second),
      firstToSecond: ratio(first, second),
    };
  });
}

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

/**
 * Starts timing an open, from a pointer pressed down or from the navigation to `open.route`, until
 * the first frame that shows a node with the screen's title that was not on the page before (the
 * workbench tile has the same text): the time a person waits to see the screen.
 */
function timeOpen(page, title, open) {
  return page.evaluate(
    ({ wanted, route, params }) => {
      const titled = () =>
        [...document.querySelectorAll('div')].filter(
          (node) =>
            node.childElementCount === 0 &&
            node.textContent === wanted &&
            node.offsetParent !== null,
        );
      const before = new Set(titled());
      window.__benchOpen = new Promise((resolve) => {
        const look = (started) => {
          if (titled().some((node) => !before.has(node))) resolve(performance.now() - started);
          else requestAnimationFrame(() => look(started));
        };
        if (!route) {
          const onPress = () => {
            const pressed = performance.now();
            requestAnimationFrame(() => look(pressed));
          };
          window.addEventListener('pointerdown', onPress, { capture: true, once: true });
          return;
        }
        const started = performance.now();
        window.__quibNavigate(route, params);
        requestAnimationFrame(() => look(started));
      });
    },
    { wanted: title, route: open.route, params: open.params },
  );
}

/** The record screens timed: a list opened by its workbench tile, a detail and a form. */
function recordScreens(customerId) {
  return [
    { kind: 'list', route: 'Customer', title: '客户', tile: '客户' },
    { kind: 'detail', route: 'CustomerNewDetail', title: '客户', params: { id: customerId } },
    { kind: 'form', route: 'AddCustomerPage', title: '新增客户' },
  ];
}

/** Opens one record screen from the workbench and comes back; resolves with the ms it took. */
async function openAndReturn(page, record) {
  if (record.tile) {
    await timeOpen(page, record.title, {});
    await page.getByRole('button', { name: record.tile, exact: true }).first().click();
  } else {
    await timeOpen(page, record.title, record);
  }
  const ms = await page.evaluate(() => window.__benchOpen);
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.waitForFunction(() => window.__quibRoutes().length === 1);
  return ms;
}

/** Opens each record screen the first time and again, in one signed-in app. */
async function recordOpens(browser, url, records) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT.phone);
  await page.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password);
  await page.getByText('登录', { exact: true }).click();
  await page.getByRole('button', { name: '客户', exact: true }).first().waitFor();
  // The first tap comes as a person's would: after a first look at the drawn workbench, while
  // what the app does when idle may still be under way.
  await page.waitForTimeout(FIRST_LOOK_MS);
  const first = [];
  for (const record of records) first.push(await openAndReturn(page, record));
  const second = [];
  for (const record of records) second.push(await openAndReturn(page, record));
  await context.close();
  return records.map((record, index) => ({
    route: record.route,
    first: first[index],
    second: second[index],
  }));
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
      const [customer] = table(appServer.db, 'customers');
      opens.push(await recordOpens(browser, appServer.url, recordScreens(customer.id)));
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
          opens: OPENS,
          after: `the signed-in workbench has been drawn for ${FIRST_LOOK_MS / 1000} s`,
          screens: recordOpenMedians(opens),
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
