/*
 * Exercises the switches end to end against a development API: parameters are set on it through a
 * control call, initRemoteConfig fetches and activates them, and getRemoteValue reads them back.
 * Each test begins with the remote configuration reset and the app's API address pointed at that
 * server. Spies on the crash reporter tell the outcomes apart: a breadcrumb after a fetch that
 * worked, a captured exception after one that failed.
 */
import { appConfig } from '@/app/config/appConfig';
import { crashReporter } from '@/platform/crashReporter';
import { createRemoteConfig, remoteConfig } from '@/platform/remoteConfig';
import { withDevApi } from '@/test/devapi';

import { getAllRemoteValues, getRemoteValue, initRemoteConfig, RemoteConfigKeys } from '.';

const api = withDevApi();
const { DISABLE_PHONE_AUTH_FLOW: PHONE, DISABLE_PLACEMENT_TEST_FLOW: PLACEMENT } = RemoteConfigKeys;

/**
 * Parameters may be sent as texts or booleans; the tests use both forms, and getRemoteValue gives
 * booleans for either.
 */
const setParameters = (parameters: Record<string, string | boolean>) =>
  api().control('PUT', '/remote/config', { parameters });

let breadcrumb: jest.SpyInstance;
let report: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the lines below: it removes the spies of the previous test and puts
  // replaced properties such as environment and apiUrl back, then this test's own are set.
  jest.restoreAllMocks();
  remoteConfig.reset(); // a fresh install: nothing fetched before
  jest.replaceProperty(appConfig, 'apiUrl', api().url);
  breadcrumb = jest.spyOn(crashReporter, 'addBreadcrumb');
  report = jest.spyOn(crashReporter, 'captureException');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('remote switches', () => {
  it.each([
    ['development', 'dev_'],
    ['staging', 'dev_'],
    ['production', 'prod_'],
  ])('in "%s" are read from the "%s" parameters', async (environment, prefix) => {
    jest.replaceProperty(appConfig, 'environment', environment);
    const other = prefix === 'dev_' ? 'prod_' : 'dev_';
    // The other prefix gets the opposite values, so reading the wrong set would give true and
    // false instead of false and true.
    await setParameters({
      [`${prefix}${PHONE}`]: 'false',
      [`${prefix}${PLACEMENT}`]: 'true',
      [`${other}${PHONE}`]: 'true',
      [`${other}${PLACEMENT}`]: 'false',
    });
    await initRemoteConfig();
    expect([getRemoteValue(PHONE), getRemoteValue(PLACEMENT)]).toEqual([false, true]);
  });

  it('both read true before activation, and a fetch that activates adds its breadcrumb', async () => {
    expect([getRemoteValue(PHONE), getRemoteValue(PLACEMENT)]).toEqual([true, true]);
    // Both switches read true by default, so false is sent: a fetch without effect could not pass.
    await setParameters({ dev_disable_phone_auth_flow: false, dev_disable_placement_test_flow: false });

    await initRemoteConfig();
    expect([getRemoteValue(PHONE), getRemoteValue(PLACEMENT)]).toEqual([false, false]);
    expect(report).not.toHaveBeenCalled();
    // The full listing holds texts and covers both prefixes. Only the dev_ pair is set in this
    // test, and it shows the fetched values; the prod_ pair still reads 'true'.
    const all = {
      dev_disable_phone_auth_flow: 'false',
      dev_disable_placement_test_flow: 'false',
      prod_disable_phone_auth_flow: 'true',
      prod_disable_placement_test_flow: 'true',
    };
    expect(getAllRemoteValues()).toEqual(all);
    expect(breadcrumb).toHaveBeenCalledTimes(1);
    expect(breadcrumb).toHaveBeenCalledWith({
      category: 'remote_config',
      message: 'Remote config fetched successfully.',
      level: 'info',
      data: all,
    });

    // the same parameter set again: nothing fresh to activate
    await initRemoteConfig();
    // The message speaks of defaults, but the data is unchanged: the values activated by the first
    // fetch stay in force.
    expect(breadcrumb).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Default remote config used.', data: all }),
    );
  });

  // The second case answers with status 200, so it shows that the body's shape is checked too, not
  // just the status.
  it.each([
    ['an error status', { status: 503, body: { message: 'down' } }],
    ['an answer of another shape', { status: 200, body: { state: 'UPDATE', entries: { x: 1 } } }],
  ])('after a fetch with %s: reported, no breadcrumb, both still true', async (_case, override) => {
    await api().override({ method: 'POST', path: '/remote-config/fetch', ...override });
    await initRemoteConfig();
    expect(report).toHaveBeenCalledTimes(1);
    expect(breadcrumb).not.toHaveBeenCalled();
    expect([getRemoteValue(PHONE), getRemoteValue(PLACEMENT)]).toEqual([true, true]);
  });

  it("ends a fetch that gets no answer at the service's time limit", async () => {
    await api().override({ method: 'POST', path: '/remote-config/fetch', noReply: true });
    // A separate service with a 200 ms limit keeps the wait short. Its fetchAndActivate is called
    // directly, so the rejection reaches the test; initRemoteConfig would report the failure and
    // still resolve.
    const service = createRemoteConfig({ baseUrl: () => api().url, timeoutMs: 200 });
    await expect(service.fetchAndActivate()).rejects.toThrow(/timeout/i);
  });

  it('a failed fetch keeps the values activated before', async () => {
    // false differs from the default, so reading it after the failed fetch shows that the values
    // were neither cleared nor set back.
    await setParameters({ dev_disable_placement_test_flow: false });
    await initRemoteConfig();
    await api().override({ method: 'POST', path: '/remote-config/fetch', status: 500 });
    await initRemoteConfig();
    expect(report).toHaveBeenCalledTimes(1);
    expect(getRemoteValue(PLACEMENT)).toBe(false);
  });

  it.each(['something_else', 'dev_disable_phone_auth_flow', ''])(
    'gives null for the key "%s"',
    async (key) => {
      // Values exist under these names with and without the prefix, so null comes from the key not
      // being a known switch rather than from a missing parameter. For example,
      // dev_dev_disable_phone_auth_flow is what putting the prefix before an already prefixed key
      // would find.
      await setParameters({
        dev_something_else: 'true',
        something_else: 'true',
        dev_dev_disable_phone_auth_flow: 'true',
      });
      await initRemoteConfig();
      expect(getRemoteValue(key)).toBeNull();
    },
  );
});
