/**
 * Starts devapi: `DEVAPI_PORT` (default 4010; 0 picks a free port) on 127.0.0.1, with the
 * sample content of devapi/fixtures, or of the folder `DEVAPI_FIXTURES` names (benchmarks
 * seed larger libraries that way). Mailed links open the web app at `DEVAPI_APP_URL`
 * (default http://127.0.0.1:4020, where `make run` serves it).
 * Prints one line "devapi listening on URL" once it accepts requests.
 */
import { appAddress, createDevApi } from './server';

async function main() {
  const portArg = process.argv.find((a) => a.startsWith('--port='));
  const port = Number(portArg ? portArg.slice('--port='.length) : (process.env.DEVAPI_PORT ?? 4010));
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`devapi: invalid port "${port}"`);
    process.exit(2);
  }
  const appUrl = process.env.DEVAPI_APP_URL || undefined;
  if (appUrl !== undefined && !appAddress(appUrl)) {
    console.error(`devapi: DEVAPI_APP_URL "${appUrl}" is not an http(s) address`);
    process.exit(2);
  }
  const api = await createDevApi({
    port,
    verbose: process.env.DEVAPI_QUIET !== '1',
    fixturesDir: process.env.DEVAPI_FIXTURES || undefined,
    appUrl,
  });
  console.log(`devapi listening on ${api.url}`);
  const stop = () => {
    api.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('devapi failed to start:', error);
  process.exit(1);
});
