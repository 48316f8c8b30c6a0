/**
 * One devapi child process per test file: `const api = withDevApi();` then `api().url`.
 * The state is reset before every test.
 */
import { startDevApi, type RunningDevApi } from '../../devapi/client';

export function withDevApi(): () => RunningDevApi {
  let api: RunningDevApi | undefined;
  beforeAll(async () => {
    api = await startDevApi();
  }, 30000);
  afterAll(async () => {
    await api?.stop();
  });
  beforeEach(async () => {
    await api!.reset();
  });
  return () => {
    if (!api) throw new Error('devapi is not running');
    return api;
  };
}
