// Measures the web build: the size of its JavaScript (raw and gzip) and, over five cold loads in
// headless Chromium, the median time from navigation to the first route drawn and the JS heap after
// it. Prints one JSON object. Nothing here is a test.
require('tsx/cjs');
const { execSync } = require('node:child_process');
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const { gzipSync } = require('node:zlib');
const { chromium } = require('playwright-core');

const { chromiumPath } = require('../e2e/chromiumPath');
const { startDevServer } = require('../devserver/server');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const LOADS = 5;

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  execSync('npm run web:build', { cwd: root, stdio: 'ignore' });
  const files = jsFiles(dist);
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

  const server = await startDevServer({ port: 0, staticDir: dist });
  const args = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  const times = [];
  const heaps = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(server.url);
      await page.waitForFunction(() => {
        const probe = window.__quibRoutes;
        return typeof probe === 'function' && probe().length > 0;
      });
      times.push(Date.now() - started);
      const cdp = await context.newCDPSession(page);
      const heap = await cdp.send('Runtime.getHeapUsage');
      heaps.push(heap.usedSize);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    JSON.stringify(
      {
        jsBytes: raw,
        jsGzipBytes: gzip,
        loads: LOADS,
        firstRouteMsMedian: median(times),
        jsHeapBytesMedian: median(heaps),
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
