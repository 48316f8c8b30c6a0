/**
 * make bench: bundle sizes and web cold start of the app's production build, each beside the
 * same figure for a blank Expo app with the same dependency list and no app code (built in
 * bench/.work/blank), and the web bundle's biggest parts; then the app's own cold start to the
 * library tab of a signed-in learner against devapi, with the splash's animation time shown apart
 * (the blank app has no such figure), and to the first shelf with large libraries against the
 * sample content; then what repeated reads of one book leave behind; then the time of one
 * dispatch on the store of a development web build (its store-bench page), with the sample
 * content and with it copied out to more books and progress records, beside the same store
 * without the state guard.
 * BENCH_ONLY=store, =library or =reads measures only the dispatch times, the first-shelf rows or
 * the repeated reads.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevApi } from '../devapi/client';
import { launchChromium } from '../e2e/harness';
import { serveWeb } from '../scripts/serve-web';
import { bundleParts } from './bundleParts';
import { libraryRows, median, signedInStack } from './library';
import { growthPerRead, repeatedReads } from './reads';

const ROOT = join(__dirname, '..');
const WORK = join(ROOT, 'bench', '.work');
const BLANK = join(WORK, 'blank');
/**
 * Every median below is taken over this many runs, so it has to be at least 1; the median of an
 * empty list is NaN.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * `printReadRows` takes the first and the last result, so at least 1 is needed. Growth per read
 * shows something only from 2 on, because with a single read first and last are the same result.
 */
const READS = Number(process.env.BENCH_READS ?? 10);
/**
 * The API address baked into the app's web builds. Nothing listens there: each devapi of the
 * bench runs on a free port, and its address replaces this one as the scripts are served.
 */
const BAKED_API_URL = 'http://127.0.0.1:4192';
/**
 * The caller's environment is spread first, so the values set here win over it; an API address
 * exported in the shell does not reach the builds.
 */
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  LORVEK_API_URL: BAKED_API_URL,
};

/**
 * Blocks until the command ends and throws when it exits with a failure, which stops the whole
 * bench. Its normal output is dropped and only its error stream reaches the terminal. `extraEnv`
 * is spread last and so overrides `env`.
 */
function sh(command: string, cwd: string, extraEnv: Record<string, string> = {}) {
  execSync(command, { cwd, env: { ...env, ...extraEnv }, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** The app as a store would get it, and as a developer runs it (with the development pages). */
const PRODUCTION = { LORVEK_ENVIRONMENT: 'production' };
const DEVELOPMENT = { LORVEK_ENVIRONMENT: 'development' };

/**
 * A directory that does not exist gives an empty list, so a sum over its files comes out as 0
 * instead of throwing.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  // The recursive listing returns paths relative to `dir`, directories among them: hence the join
  // before the pattern test, and the check that a match is a file.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => pattern.test(f) && statSync(f).isFile());
}

/** The bundle's bytes, without the source-map comment of a build exported with its maps. */
const bundleBytes = (file: string) =>
  readFileSync(file)
    .toString('utf8')
    .replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');

/**
 * Exports the project for both platforms, then adds up the bytes of the emitted bundles. The web
 * export stays in `outWeb`, where `main` goes on to serve it for the timed page loads.
 */
function sizes(
  projectDir: string,
  outWeb: string,
  outAndroid: string,
  extraEnv: Record<string, string> = {},
) {
  // The source maps are needed later: `printBiggestParts` reads the `.map` file beside the bundle.
  // `--clear` starts Metro with an empty cache, as the same project is also exported with other
  // settings.
  sh(`npx expo export --platform web --output-dir ${outWeb} --source-maps --clear`, projectDir, extraEnv);
  sh(`npx expo export --platform android --output-dir ${outAndroid} --clear`, projectDir, extraEnv);
  const js = filesUnder(join(outWeb, '_expo/static/js/web'), /\.js$/);
  const raw = js.reduce((n, f) => n + Buffer.byteLength(bundleBytes(f)), 0);
  // Each file is compressed on its own and the lengths are added, so several files count as
  // several gzip streams.
  const gzip = js.reduce((n, f) => n + gzipSync(bundleBytes(f), { level: 9 }).length, 0);
  // Bytecode is binary, so its size is taken from the disk and not through `bundleBytes`, which
  // decodes the file as text.
  const hbc = filesUnder(join(outAndroid, '_expo/static/js/android'), /\.hbc$/).reduce(
    (n, f) => n + statSync(f).size,
    0,
  );
  return { raw, gzip, hbc };
}

/**
 * Writes the blank project into `BLANK`. The small source files are written on each call, while
 * the costly `node_modules` tree is kept as long as the generated package.json stays the same.
 */
function prepareBlank() {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const blankPkg = {
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
    dependencies: pkg.dependencies,
    devDependencies: {
      typescript: pkg.devDependencies.typescript,
      '@types/react': pkg.devDependencies['@types/react'],
    },
  };
  mkdirSync(BLANK, { recursive: true });
  const pkgText = JSON.stringify(blankPkg, null, 2);
  const pkgFile = join(BLANK, 'package.json');
  // The comparison is on the exact text: changing one version in the app's dependencies changes
  // `pkgText`, and the tree is then linked anew.
  const fresh = !existsSync(pkgFile) || readFileSync(pkgFile, 'utf8') !== pkgText;
  if (fresh) {
    // The old tree has to go first, because `cp` given an existing target directory would copy
    // into it and leave a nested `node_modules/node_modules`. `force` lets the first run pass,
    // when there is nothing to remove.
    rmSync(join(BLANK, 'node_modules'), { recursive: true, force: true });
    writeFileSync(pkgFile, pkgText);
    // Same resolved versions as the app: hard-link its installed tree rather than resolve again.
    sh(`cp -al ${join(ROOT, 'node_modules')} ${join(BLANK, 'node_modules')}`, ROOT);
  }
  writeFileSync(
    join(BLANK, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(BLANK, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  // The screen draws a line of text, which gives the browser a first contentful paint; `coldStart`
  // waits for that entry.
  writeFileSync(
    join(BLANK, 'App.tsx'),
    [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (<View style={styles.container}><Text>Open up App.tsx to start working on your app!</Text><StatusBar style="auto" /></View>);',
      '}',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
  );
  writeFileSync(join(BLANK, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
}

/**
 * Returns one first contentful paint per run, in milliseconds. The build is served without an
 * address rewrite, so this is the signed-out start with no devapi behind it.
 */
async function coldStart(webDir: string): Promise<number[]> {
  // Port 0 lets the system pick a free port, which is read back from the server on the next line.
  const server = await serveWeb(webDir, 0);
  const port = (server.address() as AddressInfo).port;
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context starts with no HTTP cache and no storage, so that no run profits from the
      // one before it.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      // The time comes from the page's own clock, counted from the start of its navigation, so the
      // delay of the calls between this process and the browser is not part of it.
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            // The paint has often happened by the time `goto` returns, and its entry can then be
            // read at once. Otherwise the observer waits for it, and `buffered` also hands over an
            // entry recorded between this check and the observing.
            const seen = performance.getEntriesByName('first-contentful-paint')[0];
            if (seen) return resolve(seen.startTime);
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      times.push(fcp);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return times;
}

/**
 * From a cold page load of a learner signed in by a stored token to the library tab drawn,
 * and, within it, the splash's animation sequence (from its own performance marks).
 */
async function coldStartToLibrary(webDir: string) {
  const browser = await launchChromium();
  // No fixtures directory is passed, so devapi serves its sample content here.
  const stack = await signedInStack(browser, webDir, BAKED_API_URL);
  const runs: { reached: number; animation: number }[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push(
        await stack.coldStart(async (page) => {
          await page.getByTestId('Tab-LibraryTab').first().waitFor({ state: 'visible', timeout: 30000 });
          // The array is built inside the page: the present time, then the start times of both
          // marks. A mark that is absent gives NaN, which makes the animation time NaN too. With
          // 2400, 300 and 1500 the run counts as 2400 ms reached, 1200 ms of it animation.
          const [reached, start, end] = (await page.evaluate(
            `[performance.now(), ...['splash:animation-start', 'splash:animation-end'].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN)]`,
          )) as number[];
          return { reached, animation: end - start };
        }),
      );
    }
  } finally {
    await stack.stop();
    await browser.close();
  }
  // Both lists are in run order, but `main` takes the median of each separately, so the two
  // medians may come from different runs.
  return { total: runs.map((run) => run.reached), animation: runs.map((run) => run.animation) };
}

/**
 * What `lorvekStoreBench` in the page resolves to. The result is only cast to this type, so a
 * change of the page's return value has to be repeated here by hand.
 */
interface DispatchTimes {
  perDispatch: number[];
  books: number;
  records: number;
}

/** The store's dispatch times, from the store-bench development page of the signed-in app. */
async function storeDispatch(webDir: string) {
  const api = await startDevApi();
  const server = await serveWeb(webDir, 0, { rewriteAddress: { from: BAKED_API_URL, to: api.url } });
  const port = (server.address() as AddressInfo).port;
  const browser = await launchChromium();
  // Label, books and progress records of each measurement; this local list hides the function
  // `sizes` within `storeDispatch`. Keep the sample content first and the largest last, as
  // `printStoreRows` compares the first row with the last.
  const sizes: [string, number, number][] = [
    ['the sample content', 0, 0],
    ['400 books, 1000 progress records', 400, 1000],
    ['1600 books, 4000 progress records', 1600, 4000],
  ];
  const rows: { name: string; books: number; records: number; on: number[]; off: number[] }[] = [];
  try {
    const { token } = await api.session('lina');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // An init script runs before the page's own scripts, so the token is already stored when the
    // app starts.
    await context.addInitScript((value) => window.localStorage.setItem('lorvek.secure.token', value), token);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/?devPage=store-bench`);
    // The bench function is a global of the page, so it is called only once the development page
    // is shown.
    await page.getByTestId('StoreBenchDevPage').waitFor({ state: 'visible', timeout: 30000 });
    for (const [name, books, records] of sizes) {
      const run = (guarded: boolean) =>
        page.evaluate(`lorvekStoreBench(${books}, ${records}, ${guarded})`) as Promise<DispatchTimes>;
      // Both variants run one after the other in the same page, with the guard first. The counts
      // in the row are those reported by the guarded run.
      const on = await run(true);
      const off = await run(false);
      rows.push({ name, books: on.books, records: on.records, on: on.perDispatch, off: off.perDispatch });
    }
    await context.close();
  } finally {
    await browser.close();
    server.close();
    await api.stop();
  }
  return rows;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
/**
 * Nearest rank on a sorted copy, leaving the caller's array in its order. For 100 values the index
 * is 95 - 1 = 94, the 95th smallest; for 10 it is 10 - 1 = 9, the largest.
 */
const p95 = (xs: number[]) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)];

function printStoreRows(rows: Awaited<ReturnType<typeof storeDispatch>>) {
  const ms = (n: number) => `${n.toFixed(4)} ms`;
  console.log('');
  console.log(['unrelated dispatch in Chromium', 'with the guard', 'without', 'ratio'].join(' | '));
  console.log('--- | --- | --- | ---');
  for (const row of rows) {
    const label = row.books === 0 ? row.name : `${row.books} books, ${row.records} progress records`;
    for (const [figure, of] of [
      ['mean', mean],
      ['95th percentile', p95],
    ] as const) {
      const on = of(row.on);
      const off = of(row.off);
      // The ratio is guarded over unguarded: 0.0300 ms against 0.0200 ms prints 1.50, meaning that
      // the guard adds half again.
      console.log([`${label}, ${figure}`, ms(on), ms(off), (on / off).toFixed(2)].join(' | '));
    }
  }
  const first = mean(rows[0].on);
  const last = mean(rows[rows.length - 1].on);
  console.log(
    `largest content against the sample content, with the guard (means): ${(last / first).toFixed(2)}`,
  );
}

/**
 * Needs a web build that was exported with source maps, as `sizes` makes it; the exports by
 * `exportWeb` have none. It looks at the first matching script only.
 */
function printBiggestParts(webDir: string) {
  const [bundle] = filesUnder(join(webDir, '_expo/static/js/web'), /\.js$/);
  const parts = bundleParts(bundle, `${bundle}.map`);
  // The total covers all parts, the runtime included, so the shares refer to the whole bundle and
  // the ten printed ones need not add up to 100 %.
  const total = parts.reduce((n, [, bytes]) => n + bytes, 0);
  console.log('');
  console.log("the web bundle's ten biggest parts (npm packages, or files of the app), raw");
  console.log(['part', 'size', 'share'].join(' | '));
  console.log('--- | --- | ---');
  for (const [part, bytes] of parts.slice(0, 10))
    console.log(
      [part, `${(bytes / 1024).toFixed(1)} KiB`, `${((bytes / total) * 100).toFixed(1)} %`].join(' | '),
    );
}

async function printReadRows(webDir: string) {
  const results = await repeatedReads(webDir, BAKED_API_URL, READS);
  const growth = growthPerRead(results);
  const first = results[0];
  const last = results[results.length - 1];
  console.log('');
  console.log(
    [
      `the same two-page book read ${READS} times`,
      'after the first read',
      'after the last',
      'per read after the first',
    ].join(' | '),
  );
  console.log('--- | --- | --- | ---');
  // Name, value after the first read, value after the last, growth per read, and the formatter for
  // all three. Going from 500 to 545 listeners over 10 reads gives 45 / 9 = 5.0 per read.
  const rows: [string, number, number, number, (n: number) => string][] = [
    ['event listeners', first.listeners, last.listeners, growth.listeners, (n) => n.toFixed(1)],
    [
      'JS heap objects, without compiled code',
      first.objectsMB,
      last.objectsMB,
      growth.objectsMB,
      (n) => `${n.toFixed(3)} MB`,
    ],
    [
      'JS heap in use, compiled code included',
      first.heapMB,
      last.heapMB,
      growth.heapMB,
      (n) => `${n.toFixed(3)} MB`,
    ],
    ['DOM nodes', first.nodes, last.nodes, growth.nodes, (n) => n.toFixed(1)],
  ];
  for (const [name, a, b, per, format] of rows)
    console.log([name, format(a), format(b), format(per)].join(' | '));
}

async function main() {
  mkdirSync(WORK, { recursive: true });
  // Any value other than the three handled below, or none, leads to the full run.
  const only = process.env.BENCH_ONLY;
  const appWeb = join(WORK, 'app-web');
  // The development build gets its own directory, so it does not overwrite the production build.
  const devWeb = join(WORK, 'app-web-development');
  const exportWeb = (dir: string, extra: Record<string, string>) =>
    sh(`npx expo export --platform web --output-dir ${dir} --clear`, ROOT, extra);
  if (only === 'store') {
    console.log('Building the app (development)…');
    exportWeb(devWeb, DEVELOPMENT);
    printStoreRows(await storeDispatch(devWeb));
    return;
  }
  if (only === 'library' || only === 'reads') {
    console.log('Building the app…');
    exportWeb(appWeb, PRODUCTION);
    if (only === 'reads') await printReadRows(appWeb);
    else
      for (const [name, a, b, ratio] of await libraryRows(appWeb, BAKED_API_URL, RUNS))
        console.log([name, a, b, ratio.toFixed(2)].join(' | '));
    return;
  }
  console.log('Building the app…');
  // This comes first because the cold starts, the shelf rows, the biggest parts and the repeated
  // reads all use the web build it leaves in `appWeb`.
  const app = sizes(ROOT, appWeb, join(WORK, 'app-android'), PRODUCTION);
  console.log('Building the blank Expo app…');
  prepareBlank();
  const blank = sizes(BLANK, join(WORK, 'blank-web'), join(WORK, 'blank-android'));
  console.log(`Measuring web cold start (${RUNS} runs each)…`);
  const appStart = median(await coldStart(appWeb));
  const blankStart = median(await coldStart(join(WORK, 'blank-web')));
  console.log(`Measuring the signed-in cold start to the library tab (${RUNS} runs)…`);
  const toLibrary = await coldStartToLibrary(appWeb);
  const libraryStart = median(toLibrary.total);
  const splashAnimation = median(toLibrary.animation);
  console.log(
    `Measuring the signed-in cold start to the first shelf, sample and large libraries (${RUNS} runs each)…`,
  );
  // These rows carry the sample content's time in the column headed for the blank app, which is
  // why that cell is marked "(sample)".
  const shelfRows = await libraryRows(appWeb, BAKED_API_URL, RUNS);

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  // A ratio of NaN marks a row without a counterpart in the blank app; the loop below prints a
  // dash for it.
  const rows: [string, string, string, number][] = [
    ['web JS bundle, raw', kb(app.raw), kb(blank.raw), app.raw / blank.raw],
    ['web JS bundle, gzip -9', kb(app.gzip), kb(blank.gzip), app.gzip / blank.gzip],
    ['Android Hermes bytecode', kb(app.hbc), kb(blank.hbc), app.hbc / blank.hbc],
    [
      'web cold start, first drawn screen (median)',
      `${appStart.toFixed(0)} ms`,
      `${blankStart.toFixed(0)} ms`,
      appStart / blankStart,
    ],
    ['web cold start to the library tab, signed in (median)', `${libraryStart.toFixed(0)} ms`, '–', NaN],
    ['  of which the splash animation (median)', `${splashAnimation.toFixed(0)} ms`, '–', NaN],
    [
      '  the rest: total less animation (medians)',
      `${(libraryStart - splashAnimation).toFixed(0)} ms`,
      '–',
      NaN,
    ],
    ...shelfRows,
  ];
  console.log('');
  console.log(['figure', 'app', 'blank Expo app', 'ratio'].join(' | '));
  console.log('--- | --- | --- | ---');
  for (const [name, a, b, ratio] of rows) {
    console.log([name, a, b, Number.isFinite(ratio) ? ratio.toFixed(2) : '–'].join(' | '));
  }
  printBiggestParts(appWeb);
  console.log(`Reading one book ${READS} times…`);
  await printReadRows(appWeb);
  console.log('Building the app (development) for its store-bench page…');
  exportWeb(devWeb, DEVELOPMENT);
  console.log("Measuring dispatch on the web build's store…");
  printStoreRows(await storeDispatch(devWeb));
}

// A failed export or measurement ends up here, after the `finally` blocks on its way have closed
// their browsers and servers. The exit code 1 lets make see the failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
