/**
 * devapi's own tests: one server in the test process per test file, reset before every test.
 *
 *   const server = withTestServer();              // lina signed in before every test
 *   const server = withTestServer({ learner: null }); // nobody signed in
 *   const { status, body } = await server.call('GET', '/book');
 */
import { DevApiControls } from '../client';
import { createDevApi, type DevApi } from './server';
import type { DevState } from './state';

export interface Reply {
  status: number;
  body: any;
}

export interface TestServer {
  readonly api: DevApi;
  readonly url: string;
  readonly state: DevState;
  readonly controls: DevApiControls;
  /** The learner's session token, fresh for every test (undefined when nobody is signed in). */
  readonly token: string | undefined;
  /**
   * A request with an optional JSON body, its reply parsed. `auth`: true sends the learner's
   * token (if any), false none, a text that text as the "Authorization" header.
   */
  call: (method: string, path: string, body?: unknown, auth?: boolean | string) => Promise<Reply>;
}

export function withTestServer({ learner = 'lina' }: { learner?: string | null } = {}): TestServer {
  let api: DevApi | undefined;
  let controls: DevApiControls | undefined;
  let token: string | undefined;

  beforeAll(async () => {
    api = await createDevApi({ port: 0 });
    controls = new DevApiControls(api.url);
  });
  afterAll(() => api?.close());
  beforeEach(async () => {
    await controls!.reset();
    token = learner ? (await controls!.session(learner)).token : undefined;
  });

  const running = () => {
    if (!api || !controls) throw new Error('the devapi test server is not running');
    return { api, controls };
  };

  async function call(method: string, path: string, body?: unknown, auth: boolean | string = true) {
    const headers: Record<string, string> = {};
    const authorization = auth === true ? token : auth || undefined;
    if (authorization) headers.Authorization = authorization;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${running().api.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  }

  return {
    get api() {
      return running().api;
    },
    get url() {
      return running().api.url;
    },
    get state() {
      return running().api.ctx.state;
    },
    get controls() {
      return running().controls;
    },
    get token() {
      return token;
    },
    call,
  };
}
