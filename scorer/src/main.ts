/**
 * Starts the scorer's own server. Settings, from the environment:
 * - `SCORER_PORT` (4030; 0 picks a free one) and `SCORER_HOST` (127.0.0.1; 0.0.0.0 for every
 *   interface);
 * - `SCORER_SESSION_URL`, required: the API's current-user address, asked with a request's
 *   Authorization header to tell whether its session is live (devapi's is http://127.0.0.1:4010/user);
 * - `SCORER_ALLOWED_ORIGINS`: the origins whose pages may call it, separated by commas ("*" any);
 * - `SCORER_TRUST_PROXY`: "true", or the addresses of the proxies in front, when the client's
 *   address comes in X-Forwarded-For;
 * - `SCORER_SLOTS`: how many scorings run at once (one per usable CPU core).
 * Prints "scorer listening on URL" once it accepts requests.
 */
import { createScorerServer, sessionChecker } from './server';

async function main() {
  const port = Number(process.env.SCORER_PORT ?? 4030);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`scorer: invalid port "${process.env.SCORER_PORT}"`);
    process.exit(2);
  }
  const sessionUrl = process.env.SCORER_SESSION_URL;
  if (!sessionUrl || !/^https?:\/\//.test(sessionUrl)) {
    console.error('scorer: set SCORER_SESSION_URL to the API address that tells whether a session is live');
    process.exit(2);
  }
  const trust = process.env.SCORER_TRUST_PROXY;
  const server = await createScorerServer({
    port,
    host: process.env.SCORER_HOST || '127.0.0.1',
    allowedOrigins: (process.env.SCORER_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((o: string) => o.trim())
      .filter(Boolean),
    authenticate: sessionChecker(sessionUrl),
    trustProxy: trust === 'true' || trust === '1' ? true : trust || false,
  });
  console.log(`scorer listening on ${server.url}`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('scorer failed to start:', error);
  process.exit(1);
});
