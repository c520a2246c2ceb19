// Builds the web app twice, with two API addresses, and checks that each build carries its own
// address and not the other's: a build must never ship the settings of an earlier one.
const { execFileSync } = require('node:child_process');
const { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const ADDRESSES = [
  'https://first-build.settings-check.invalid/',
  'https://second-build.settings-check.invalid/',
];

/**
 * Walks the folder depth first and joins the text of its `.js` files. Other files count as empty
 * text, so an address that landed only in HTML or JSON would not be found.
 */
function jsText(dir) {
  return readdirSync(dir)
    .map((name) => path.join(dir, name))
    .map((file) =>
      statSync(file).isDirectory()
        ? jsText(file)
        : file.endsWith('.js')
          ? readFileSync(file, 'utf8')
          : '',
    )
    .join('\n');
}

/**
 * The address is set after the spread of `process.env`, so it wins over one already set in the
 * shell. A failing export throws here, which ends the check before any comparison.
 */
function build(address, outputDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_HOST: address },
  });
  return jsText(outputDir);
}

const work = mkdtempSync(path.join(tmpdir(), 'quib-settings-check-'));
const faults = [];
try {
  // The builds run one after the other, each into its own folder (`0`, then `1`), so the second
  // meets whatever cache the first left behind.
  const texts = ADDRESSES.map((address, index) => build(address, path.join(work, String(index))));
  ADDRESSES.forEach((address, index) => {
    if (!texts[index].includes(address))
      faults.push(`build ${index + 1} lacks its own address ${address}`);
    ADDRESSES.filter((other) => other !== address).forEach((other) => {
      if (texts[index].includes(other))
        faults.push(`build ${index + 1} carries the other build's address ${other}`);
    });
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}

// Exiting waits until the `finally` has run, because `process.exit` inside the `try` would leave
// the temporary folder behind.
if (faults.length > 0) {
  console.error(`Build settings check failed:\n- ${faults.join('\n- ')}`);
  process.exit(1);
}
console.log('Build settings check: each build carries only its own API address.');
