// Scrolls the customer list of the web build to its end in headless Chromium, with 1000 customers
// in the stand-in back end, page by page. Prints one JSON object: the longest main-thread task
// while scrolling and appending, from the browser's trace of every task however short (aim: none
// over 50 ms), how many pages were asked for and whether any twice, and, for every appended page,
// how many row components rendered, whether any of them had rendered before, and how many rows
// already shown were mounted again. Nothing here is a test. Builds the web app unless `--no-build`
// is given (the bench command builds it once before).
require('tsx/cjs');
const { execSync } = require('node:child_process');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { chromiumPath } = require('../e2e/chromiumPath');
const { DEMO_ACCOUNT, table } = require('../devserver/data');
const { startDevServer } = require('../devserver/server');
const { seedManyCustomers } = require('../devserver/routes/customer');

const root = path.resolve(__dirname, '..');
const CUSTOMERS = 1000;
const PAGE_SIZE = 10;
const LIST_PATH = 'crm/crmCustomer/list';
const END_OF_LIST = '——页面有尽头 服务无止境——';
const ROW_NAME = /^测试客户\d{4}$/;

/**
 * The durations in ms of every task the page's main thread ran while the trace was recorded,
 * however short (the Long Tasks API reports only those over 50 ms).
 */
function mainThreadTasks(trace) {
  const { traceEvents } = JSON.parse(trace.toString('utf8'));
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  return traceEvents
    .filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        mainThreads.has(`${event.pid}:${event.tid}`),
    )
    .map((event) => event.dur / 1000);
}

/**
 * Runs in the page before the app: keeps, per React commit, how many customer rows rendered (a
 * row is the memoised component that takes `row` and `onOpen`) and how many of them were rows that
 * had rendered before.
 */
function instrument() {
  window.__benchRowRenders = [];
  const renderedRows = new Set();
  // A subtree React skipped keeps its fibers as they were, flags and all: each props object a row
  // rendered with is counted in the commit that made it only.
  const countedProps = new WeakSet();
  const isRow = (fiber) => {
    const props = fiber.memoizedProps;
    return props && typeof props === 'object' && 'row' in props && 'onOpen' in props;
  };
  const PERFORMED_WORK = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      let rendered = 0;
      let again = 0;
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (isRow(fiber)) {
          // A row that bailed out keeps its earlier props object; one that rendered has new ones.
          const props = fiber.memoizedProps;
          const fresh = fiber.alternate === null || props !== fiber.alternate.memoizedProps;
          if (fresh && (fiber.flags & PERFORMED_WORK) !== 0 && !countedProps.has(props)) {
            countedProps.add(props);
            rendered += 1;
            if (renderedRows.has(props.row.id)) again += 1;
            renderedRows.add(props.row.id);
          }
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        // Only subtrees where React did work this commit: walking the whole tree on every commit
        // would lengthen the very tasks this bench measures.
        if (fiber.child && (fiber.subtreeFlags & PERFORMED_WORK) !== 0) stack.push(fiber.child);
      }
      if (rendered > 0) window.__benchRowRenders.push({ rendered, again });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** The row name nodes on the screen, by name. */
function rowNodes(page) {
  return page.evaluate((pattern) => {
    const names = new RegExp(pattern);
    window.__benchNodes ??= new Map();
    const found = [...document.querySelectorAll('div')].filter(
      (node) => node.children.length === 0 && names.test(node.textContent ?? ''),
    );
    let remounted = 0;
    const seen = new Map();
    for (const node of found) {
      const name = node.textContent;
      const before = window.__benchNodes.get(name);
      if (before && before !== node && before.isConnected === false) remounted += 1;
      seen.set(name, node);
    }
    window.__benchNodes = seen;
    return { shown: found.length, remounted };
  }, ROW_NAME.source);
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    execSync('npm run web:build', { cwd: root, stdio: 'ignore' });
  }
  const server = await startDevServer({
    port: 0,
    staticDir: path.join(root, 'dist'),
    control: true,
  });
  const customers = table(server.db, 'customers');
  customers.length = 0;
  seedManyCustomers(server.db, CUSTOMERS);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const result = { customers: CUSTOMERS };
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.addInitScript(instrument);
    await page.goto(server.url);
    await page.getByText('同意', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT.phone);
    await page.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password);
    await page.getByText('登录', { exact: true }).click();
    await page.getByRole('button', { name: '客户', exact: true }).first().click();
    await page.getByText(ROW_NAME).first().waitFor();
    await page.waitForTimeout(500);

    // Only what happens from here on counts: scrolling and appending.
    await page.evaluate(() => {
      window.__benchRowRenders.length = 0;
    });
    await browser.startTracing(page, {
      categories: ['disabled-by-default-devtools.timeline', '__metadata'],
    });
    await rowNodes(page);
    const appends = [];
    const started = Date.now();
    const box = await page.getByText(ROW_NAME).first().boundingBox();
    await page.mouse.move(195, (box?.y ?? 300) + 100);
    const requests = () => server.control.requestsTo(LIST_PATH).length;
    while ((await page.getByText(END_OF_LIST).count()) === 0 && Date.now() - started < 240000) {
      const before = requests();
      const rendersBefore = await page.evaluate(() => window.__benchRowRenders.length);
      await page.mouse.wheel(0, 2500);
      const waitUntil = Date.now() + 1000;
      while (requests() === before && Date.now() < waitUntil) await page.waitForTimeout(20);
      if (requests() === before) continue;
      // Let the page's answer arrive and the appended rows draw.
      await page.waitForTimeout(200);
      const renders = await page.evaluate(
        (from) => window.__benchRowRenders.slice(from),
        rendersBefore,
      );
      const nodes = await rowNodes(page);
      appends.push({
        pages: requests() - before,
        rowRenders: renders.reduce((sum, commit) => sum + commit.rendered, 0),
        rowsRenderedAgain: renders.reduce((sum, commit) => sum + commit.again, 0),
        remounted: nodes.remounted,
      });
    }
    const bodies = server.control.requestsTo(LIST_PATH).map((request) => request.body);
    const pages = bodies.map((body) => body.pageNum);
    const tasks = mainThreadTasks(await browser.stopTracing());
    const renderCounts = appends.map((entry) => entry.rowRenders);
    Object.assign(result, {
      reachedEnd: (await page.getByText(END_OF_LIST).count()) > 0,
      scrollMs: Date.now() - started,
      pagesAsked: pages.length,
      lastPage: Math.max(...pages),
      pageAskedTwice: new Set(pages).size !== pages.length,
      mainThreadTasks: tasks.length,
      longestTaskMs: Math.round(Math.max(...tasks) * 10) / 10,
      tasksOver50Ms: tasks.filter((duration) => duration > 50).length,
      appends: appends.length,
      rowRendersPerAppend: {
        min: Math.min(...renderCounts),
        max: Math.max(...renderCounts),
        pageSize: PAGE_SIZE,
      },
      appendsRenderingOnlyNewRows: appends.filter((entry) => entry.rowsRenderedAgain === 0).length,
      rowsRenderedAgain: appends.reduce((sum, entry) => sum + entry.rowsRenderedAgain, 0),
      shownRowsMountedAgain: appends.reduce((sum, entry) => sum + entry.remounted, 0),
    });
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(JSON.stringify({ customerList: result }, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
