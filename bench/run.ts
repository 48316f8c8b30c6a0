/**
 * make bench: bundle sizes and web cold start of the app, each beside the same figure for a
 * blank Expo app with the same dependency list and no app code (built in bench/.work/blank);
 * then the app's own cold start to the library tab of a signed-in learner against devapi, with
 * the splash's animation time shown apart (the blank app has no such figure); then the time of
 * one dispatch on the web build's store, with the sample content and with it copied out to more
 * books and progress records, beside the same store without the state guard.
 * BENCH_ONLY=store measures only the dispatch times.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevApi } from '../devapi/client';
import { launchChromium } from '../e2e/harness';
import { serveWeb } from '../scripts/serve-web';
import { libraryRows, signedInColdStarts } from './library';

const ROOT = join(__dirname, '..');
const WORK = join(ROOT, 'bench', '.work');
const BLANK = join(WORK, 'blank');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** devapi for the signed-in cold start; the app's web build is exported against it */
const API_PORT = 4192;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  LORVEK_API_URL: `http://127.0.0.1:${API_PORT}`,
};

function sh(command: string, cwd: string) {
  execSync(command, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => pattern.test(f) && statSync(f).isFile());
}

function sizes(projectDir: string, outWeb: string, outAndroid: string) {
  sh(`npx expo export --platform web --output-dir ${outWeb} --clear`, projectDir);
  sh(`npx expo export --platform android --output-dir ${outAndroid}`, projectDir);
  const js = filesUnder(join(outWeb, '_expo/static/js/web'), /\.js$/);
  const raw = js.reduce((n, f) => n + statSync(f).size, 0);
  const gzip = js.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const hbc = filesUnder(join(outAndroid, '_expo/static/js/android'), /\.hbc$/).reduce(
    (n, f) => n + statSync(f).size,
    0,
  );
  return { raw, gzip, hbc };
}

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
  const fresh = !existsSync(pkgFile) || readFileSync(pkgFile, 'utf8') !== pkgText;
  if (fresh) {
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

async function coldStart(webDir: string, port: number): Promise<number[]> {
  const server: Server = await serveWeb(webDir, port);
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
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
async function coldStartToLibrary(webDir: string, port: number) {
  const runs = await signedInColdStarts(webDir, API_PORT, port, RUNS, async (page) => {
    await page.getByTestId('Tab-LibraryTab').first().waitFor({ state: 'visible', timeout: 30000 });
    const [reached, start, end] = (await page.evaluate(
      `[performance.now(), ...['splash:animation-start', 'splash:animation-end'].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN)]`,
    )) as number[];
    return { reached, animation: end - start };
  });
  return { total: runs.map((run) => run.reached), animation: runs.map((run) => run.animation) };
}

interface DispatchTimes {
  perDispatch: number[];
  books: number;
  records: number;
}

/** The store's dispatch times, from the store-bench development page of the signed-in app. */
async function storeDispatch(webDir: string, port: number) {
  const api = await startDevApi({ port: API_PORT });
  const server: Server = await serveWeb(webDir, port);
  const browser = await launchChromium();
  const sizes: [string, number, number][] = [
    ['the sample content', 0, 0],
    ['400 books, 1000 progress records', 400, 1000],
    ['1600 books, 4000 progress records', 1600, 4000],
  ];
  const rows: { name: string; books: number; records: number; on: number[]; off: number[] }[] = [];
  try {
    const { token } = await api.session('lina');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((value) => window.localStorage.setItem('lorvek.secure.token', value), token);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/?devPage=store-bench`);
    await page.getByTestId('StoreBenchDevPage').waitFor({ state: 'visible', timeout: 30000 });
    for (const [name, books, records] of sizes) {
      const run = (guarded: boolean) =>
        page.evaluate(`lorvekStoreBench(${books}, ${records}, ${guarded})`) as Promise<DispatchTimes>;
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
      console.log([`${label}, ${figure}`, ms(on), ms(off), (on / off).toFixed(2)].join(' | '));
    }
  }
  const first = mean(rows[0].on);
  const last = mean(rows[rows.length - 1].on);
  console.log(
    `largest content against the sample content, with the guard (means): ${(last / first).toFixed(2)}`,
  );
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  mkdirSync(WORK, { recursive: true });
  if (process.env.BENCH_ONLY === 'store') {
    console.log('Building the app…');
    sh(`npx expo export --platform web --output-dir ${join(WORK, 'app-web')} --clear`, ROOT);
    printStoreRows(await storeDispatch(join(WORK, 'app-web'), 4194));
    return;
  }
  console.log('Building the app…');
  const app = sizes(ROOT, join(WORK, 'app-web'), join(WORK, 'app-android'));
  console.log('Building the blank Expo app…');
  prepareBlank();
  const blank = sizes(BLANK, join(WORK, 'blank-web'), join(WORK, 'blank-android'));
  console.log(`Measuring web cold start (${RUNS} runs each)…`);
  const appStart = median(await coldStart(join(WORK, 'app-web'), 4190));
  const blankStart = median(await coldStart(join(WORK, 'blank-web'), 4191));
  console.log(`Measuring the signed-in cold start to the library tab (${RUNS} runs)…`);
  const toLibrary = await coldStartToLibrary(join(WORK, 'app-web'), 4193);
  const libraryStart = median(toLibrary.total);
  const splashAnimation = median(toLibrary.animation);
  console.log(
    `Measuring the signed-in cold start to the first shelf, sample and large library (${RUNS} runs each)…`,
  );
  const shelfRows = await libraryRows(join(WORK, 'app-web'), API_PORT, 4194, RUNS);

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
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
  console.log("Measuring dispatch on the web build's store…");
  printStoreRows(await storeDispatch(join(WORK, 'app-web'), 4194));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
