/**
 * Starting devapi from a test and driving its controls. Works from any test runner:
 * devapi runs as a child process on a free port, so app tests reach it over real HTTP.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

/**
 * Sent as it is to POST /overrides, where the server adds an id. Without `status` or `noReply` the
 * real route still answers, after `delayMs` if that is set.
 */
export interface OverrideSpec {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  noReply?: boolean;
  times?: number;
}

export interface DevApiRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: any;
  at: string;
}

export class DevApiControls {
  constructor(readonly url: string) {}

  // node:http rather than fetch: React Native's Jest preset replaces the global fetch.
  private call(method: string, path: string, body?: unknown): Promise<any> {
    // With no body, neither a payload nor a content-type goes out; a null body is still sent, as
    // the JSON text null.
    const payload = body === undefined ? undefined : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const req = request(
        `${this.url}/__devapi${path}`,
        { method, headers: payload === undefined ? {} : { 'content-type': 'application/json' } },
        (res) => {
          let text = '';
          // Decoding on the stream keeps a multi-byte character whole when it is split between two
          // chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => {
            const status = res.statusCode ?? 0;
            if (status < 200 || status >= 300) {
              reject(new Error(`devapi control ${method} ${path} answered ${status}: ${text}`));
              return;
            }
            // This callback runs after the executor has returned, so an error thrown by JSON.parse
            // would not reject the promise by itself.
            try {
              resolve(text ? JSON.parse(text) : null);
            } catch (error) {
              reject(error);
            }
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  }

  reset() {
    return this.call('POST', '/reset', {});
  }
  override(spec: OverrideSpec) {
    return this.call('POST', '/overrides', spec);
  }
  clearOverrides() {
    return this.call('DELETE', '/overrides');
  }
  requests(): Promise<DevApiRequest[]> {
    return this.call('GET', '/requests');
  }
  clearRequests() {
    return this.call('DELETE', '/requests');
  }
  /** A session token for a sample user, as after an earlier sign-in. */
  session(username: string): Promise<{ token: string; userId: string }> {
    return this.call('POST', '/session', { username });
  }
  /** Any other control a route module adds under /__devapi. */
  control(method: string, path: string, body?: unknown) {
    return this.call(method, path, body);
  }
}

export interface RunningDevApi extends DevApiControls {
  stop: () => Promise<void>;
}

const ROOT = join(__dirname, '..');

/**
 * Settles on whichever comes first: the listening line on stdout, the child's exit, or 20 seconds.
 * The default port 0 lets the child pick a free one, so the real address is read from its output.
 */
export function startDevApi({
  port = 0,
  env = {},
}: { port?: number; env?: Record<string, string> } = {}): Promise<RunningDevApi> {
  return new Promise((resolve, reject) => {
    // The child runs on the same Node binary as the tests. In its environment later spreads win,
    // so a caller's `env` can override both the inherited variables and DEVAPI_QUIET.
    const child: ChildProcess = spawn(
      process.execPath,
      ['--import', 'tsx', join(ROOT, 'devapi/src/main.ts'), `--port=${port}`],
      { cwd: ROOT, env: { ...process.env, DEVAPI_QUIET: '1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`devapi did not start:\n${output}`));
    }, 20000);
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output is gathered from stdout and stderr together, both to search for the listening line
      // and to explain a failed start in the error text.
      output += chunk.toString();
      const match = output.match(/devapi listening on (http:\/\/\S+)/);
      if (match) {
        clearTimeout(timer);
        const controls = new DevApiControls(match[1]) as RunningDevApi;
        controls.stop = () =>
          new Promise<void>((done) => {
            // A child that has already exited emits no second exit event, so waiting for one would
            // hang. Otherwise the listener is attached before the signal is sent.
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          });
        resolve(controls);
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // This matters before the start succeeds, for example on an invalid port. After `resolve` the
    // promise is settled and the rejection has no effect.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`devapi exited with ${code}:\n${output}`));
    });
  });
}
