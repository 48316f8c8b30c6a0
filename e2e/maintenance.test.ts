import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type Stack } from './harness';

const MAINTENANCE_TITLE = 'Hang in there!';

describe('the maintenance flag', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  const setMaintenance = (value: boolean) => stack.api.control('PUT', '/remote/maintenance', { value });

  it('shows the maintenance screen within a second of being turned on, and the app again when it is off', async () => {
    const { page, errors, externalRequests } = await stack.open('/');
    await page.getByTestId('App-Root').waitFor({ timeout: 15000 });
    // the app is listening before the flag changes
    for (let i = 0; i < 50; i += 1) {
      if ((await stack.api.control('GET', '/remote/streams')).length > 0) break;
      await new Promise((done) => setTimeout(done, 100));
    }

    await setMaintenance(true);
    await page.getByText(MAINTENANCE_TITLE).waitFor({ timeout: 1000 });
    await page.getByTestId('ErrorUI-Maintenance').waitFor({ timeout: 1000 });
    assert.equal(await page.getByTestId('App-Root').count(), 0);

    await setMaintenance(false);
    await page.getByTestId('App-Root').waitFor({ timeout: 1000 });
    assert.equal(await page.getByText(MAINTENANCE_TITLE).count(), 0);

    // once the splash has moved on, a maintenance period brings the app back at its first route
    await page.getByTestId('Splash').waitFor({ state: 'detached', timeout: 15000 });
    await setMaintenance(true);
    await page.getByTestId('ErrorUI-Maintenance').waitFor({ timeout: 1000 });
    await setMaintenance(false);
    await page.getByTestId('Splash').waitFor({ timeout: 1000 });

    // again, the same page: the tree comes and goes as often as the flag does
    await setMaintenance(true);
    await page.getByTestId('ErrorUI-Maintenance').waitFor({ timeout: 1000 });
    await setMaintenance(false);
    await page.getByTestId('App-Root').waitFor({ timeout: 1000 });

    assert.deepEqual(unexpectedErrors(errors), []);
    assert.deepEqual(externalRequests, []);
  });

  it('holds a cold start on the maintenance screen until the flag clears', async () => {
    await setMaintenance(true);
    const { page } = await stack.open('/');
    await page.getByTestId('ErrorUI-Maintenance').waitFor({ timeout: 15000 });
    // the mascot picture is drawn from the app's own files
    await page.getByTestId('ErrorUI-Picture').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('App-Root').count(), 0);

    await setMaintenance(false);
    await page.getByTestId('App-Root').waitFor({ timeout: 1000 });
  });
});
