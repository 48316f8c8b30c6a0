/**
 * The welcome screen a signed-out learner lands on, on a phone and on a tablet: the picture at
 * 18 % of the window height, the logo, the heading and the "Log in" button near the bottom, one
 * above the other and centred, then "Log in" opening sign-in.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ROOT, startStack, unexpectedErrors, type Stack } from './harness';

const SHOTS = join(ROOT, 'e2e', '.artifacts', 'welcome');
/** the width the designs are drawn for */
const DESIGN_WIDTH = 375;

type Box = { x: number; y: number; width: number; height: number };

/** The element's box once it has stopped moving (the screen slides in over the splash). */
async function settledBox(page: Page, testID: string): Promise<Box> {
  const element = page.getByTestId(testID).first();
  await element.waitFor({ state: 'visible', timeout: 25000 });
  let last: Box | null = null;
  for (let tries = 0; tries < 100; tries += 1) {
    const box = await element.boundingBox();
    if (box && last && JSON.stringify(box) === JSON.stringify(last)) return box;
    last = box;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  throw new Error(`${testID} did not settle`);
}

const near = (actual: number, expected: number, what: string, tolerance = 2) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual}, expected about ${expected}`);
const centreX = (box: Box) => box.x + box.width / 2;

describe('the welcome screen', () => {
  let stack: Stack;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());
  beforeEach(() => stack.api.reset());

  for (const [size, width, height] of [
    ['phone', 390, 844],
    ['tablet', 768, 1024],
  ] as const) {
    it(`on a ${size} (${width}×${height}) shows picture, logo, heading and button in place; "Log in" opens sign-in`, async () => {
      const app = await stack.open('/');
      if (width !== 390 || height !== 844) {
        // the app reads the font scale at start: a fresh load at the tablet's size
        await app.page.setViewportSize({ width, height });
        await app.page.reload();
      }
      const { page } = app;
      const picture = await settledBox(page, 'Welcome-Picture');
      const logo = await settledBox(page, 'Welcome-Logo');
      const heading = await settledBox(page, 'Welcome-Heading');
      const button = await settledBox(page, 'Welcome-LogInButton');

      near(picture.height, height * 0.18, 'the picture height');
      near(logo.width, (200 * width) / DESIGN_WIDTH, 'the logo width');
      near(button.width, width * 0.9, 'the button width');
      for (const [what, box] of [
        ['picture', picture],
        ['logo', logo],
        ['heading', heading],
        ['button', button],
      ] as const) {
        near(centreX(box), width / 2, `the ${what} centre`);
      }
      assert.ok(picture.y + picture.height <= logo.y, 'the logo under the picture');
      assert.ok(logo.y + logo.height <= heading.y, 'the heading under the logo');
      assert.ok(heading.y + heading.height < button.y, 'the button under the heading');
      const gapUnder = height - (button.y + button.height);
      assert.ok(
        gapUnder > 0 && gapUnder < height * 0.08,
        `the button near the bottom (${gapUnder} px above it)`,
      );

      // one heading, and the button by its name
      const headings = page.getByRole('heading');
      assert.equal(await headings.count(), 1);
      assert.equal(await headings.textContent(), 'Become a confident English speaker');
      await page.getByRole('button', { name: 'Log in' }).waitFor({ state: 'visible' });
      await page.screenshot({ path: join(SHOTS, `welcome-${width}x${height}.png`) });

      await page.getByTestId('Welcome-LogInButton').click();
      await page.getByTestId('Screen-SignIn').waitFor({ state: 'visible', timeout: 10000 });
      assert.deepEqual(unexpectedErrors(app.errors), []);
    });
  }
});
