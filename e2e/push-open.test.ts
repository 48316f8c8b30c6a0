/*
 * Opens the app with a launch notification already in place and checks the "opened" event that
 * devapi receives for it. The notification is set on the window before the page loads, the event
 * list is polled until something arrives, and the request log then shows that the report carried
 * neither an authorization header nor any x-lorvek header.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStack, type Stack } from './harness';

type PushEvent = { delivery_id: string; event: string; device_id: string; timestamp: number };

describe('a launch from a push notification', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  it('reports the opened notification to devapi once, as a plain request', async () => {
    const context = await stack.browser.newContext();
    try {
      // An init script runs before the page's own scripts, so the notification is there when the
      // app starts.
      await context.addInitScript(() => {
        (window as any).__LORVEK_LAUNCH_NOTIFICATION__ = {
          data: { 'CIO-Delivery-ID': 'e2e-delivery', 'CIO-Delivery-Token': 'e2e-device' },
        };
      });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(stack.webUrl);
      await page.getByTestId('App-Root').waitFor({ timeout: 15000 });

      let events: PushEvent[] = [];
      // Polls up to 50 times, 100 ms apart, so for at least 5 s; if nothing comes, the length
      // check below fails with 0.
      for (let i = 0; i < 50 && events.length === 0; i += 1) {
        events = await stack.api.control('GET', '/push/events');
        if (events.length === 0) await new Promise((done) => setTimeout(done, 100));
      }
      assert.equal(events.length, 1);
      // The key order counts too, as the arrays are compared element by element.
      assert.deepEqual(Object.keys(events[0]), ['delivery_id', 'event', 'device_id', 'timestamp']);
      assert.equal(events[0].delivery_id, 'e2e-delivery');
      assert.equal(events[0].event, 'opened');
      assert.equal(events[0].device_id, 'e2e-device');
      assert.ok(events[0].timestamp >= started && events[0].timestamp <= Date.now());

      const [report] = (await stack.api.requests()).filter((r) => r.path === '/push/events');
      assert.equal(report.headers.authorization, undefined);
      assert.deepEqual(
        Object.keys(report.headers).filter((name) => name.startsWith('x-lorvek')),
        [],
      );
    } finally {
      await context.close();
    }
  });
});
