import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, unexpectedErrors, type Stack } from './harness';

/** Family names the web build registers (it follows Android's), and the file behind each. */
const FACES: [family: string, file: string][] = [
  ['LexendDeca-Regular', 'LexendDeca_400Regular'],
  ['WorkSans-SemiBold', 'WorkSans_600SemiBold'],
  ['WorkSans-Bold', 'WorkSans_700Bold'],
  ['WorkSans-ExtraBold', 'WorkSans_800ExtraBold'],
  // Overpass stands in for the Corvane edition's face under its family names
  ['CorvaneInterstate-Regular', 'Overpass_400Regular'],
  ['CorvaneInterstate-Bold', 'Overpass_700Bold'],
];

describe('the app faces in the web build', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('are loaded from the app’s own files before the first screen, with nothing fetched from outside', async () => {
    const { page, errors, externalRequests } = await stack.open('/');
    await page.getByTestId('App-Root').waitFor({ timeout: 15000 });

    // the root draws only once every face is in: all six files were fetched by then
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.ttf(\?|$)/.test(name)),
    );
    const origin = new URL(stack.webUrl).origin;
    for (const [, file] of FACES) {
      const url = fetched.find((name) => name.includes(`/${file}`));
      assert.ok(url, `${file}.ttf was not fetched before the first screen: ${JSON.stringify(fetched)}`);
      assert.equal(new URL(url).origin, origin, `${file}.ttf came from elsewhere`);
    }
    assert.equal(fetched.length, FACES.length, `unexpected font files: ${JSON.stringify(fetched)}`);

    // each family name resolves to a face the browser has loaded from those files
    const families = await page.evaluate(
      async (names) => {
        const result: Record<string, string[]> = {};
        for (const name of names) {
          const faces = await document.fonts.load(`16px "${name}"`);
          result[name] = faces.map((face) => face.status);
        }
        return result;
      },
      FACES.map(([family]) => family),
    );
    for (const [family] of FACES) {
      assert.deepEqual(families[family], ['loaded'], `${family}: ${JSON.stringify(families)}`);
    }

    assert.deepEqual(externalRequests, []);
    assert.deepEqual(unexpectedErrors(errors), []);
  });
});
