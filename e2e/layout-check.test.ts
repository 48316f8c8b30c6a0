/**
 * The layout check itself, on small hand-made pages in Chromium: each fault it looks for is
 * found, and what is laid out on purpose (a scroll view's hidden part, a dialog over the page,
 * a shortened title, a tile on its way back) is not.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchChromium } from './harness';
import { checkLayoutNow, watchLayout, type LayoutFinding } from './layout';

/**
 * The name needs no server or DNS entry: `show` answers each request under it from memory, and the
 * same constant builds both the route pattern and the address opened.
 */
const ORIGIN = 'http://layout.test';

// A window-sized root that does not scroll, as the app's is.
const page = (body: string) => `<!doctype html><html><head><style>
  html, body { margin: 0; height: 100%; overflow: hidden; font: 16px sans-serif; }
  button { position: absolute; width: 80px; height: 40px; }
</style></head><body>${body}</body></html>`;

/**
 * `rules` is the exact outcome, so an empty list means that a single finding fails the case. The
 * positions count on the 390 by 844 window set in `show` and the 40px button height in `page`: a
 * button at top 820 ends at 860, 16px below the window, and as the root does not scroll it cannot
 * be brought into view. In the same way top 80 in a 100px box leaves 20px cut off. Changing the
 * window or the button style means working these numbers out again.
 */
const CASES: { name: string; body: string; rules: LayoutFinding['rule'][] }[] = [
  { name: 'a button below the window', body: '<button style="top:820px">Go</button>', rules: ['off-screen'] },
  {
    name: 'a button below the fold of a scroll view',
    body: '<div style="height:300px;overflow:auto"><div style="height:1200px;position:relative"><button style="top:1000px">Go</button></div></div>',
    rules: [],
  },
  {
    name: 'a button half outside a box that cannot scroll',
    body: '<div style="position:relative;height:100px;overflow:hidden"><button style="top:80px">Go</button></div>',
    rules: ['cut-off'],
  },
  {
    name: 'two buttons on one another',
    body: '<button style="top:10px;left:10px">A</button><button style="top:20px;left:30px">B</button>',
    rules: ['overlap'],
  },
  {
    name: 'a button under a layer that takes its taps',
    body: '<button style="top:10px">Go</button><div style="position:absolute;top:0;left:0;width:200px;height:100px"></div>',
    rules: ['covered'],
  },
  {
    name: 'buttons under a dialog',
    body: '<button style="top:10px">Go</button><div role="dialog" aria-modal="true" style="position:absolute;inset:0;background:rgba(0,0,0,.5)"><button style="top:10px">Close</button></div>',
    rules: [],
  },
  {
    name: 'a text taller than the box that clips it',
    body: '<div style="height:14px;overflow:hidden;font-size:30px;line-height:14px">something</div>',
    rules: ['text-clipped'],
  },
  {
    name: 'a title shortened with an ellipsis',
    body: '<div style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">A long book title</div>',
    rules: [],
  },
  {
    name: 'a coloured page that stops halfway down',
    body: '<div style="height:50%;background:#d5f6ff"><p>Page</p></div>',
    rules: ['short-background'],
  },
  {
    name: 'a scroller the keyboard can focus that draws nothing',
    body: '<div style="margin-top:100px;overflow-x:auto;height:150px"><div style="width:2000px;height:150px"></div></div>',
    rules: ['empty-control'],
  },
  {
    name: 'two close buttons',
    body: '<button style="top:10px" aria-label="Close">x</button><button style="top:100px" aria-label="Close">x</button>',
    rules: ['duplicate-control'],
  },
  {
    name: 'a tile over a picture, and confetti over a button',
    body:
      '<canvas width="200" height="200" style="position:absolute;top:100px;left:0"></canvas><button style="top:270px;left:60px">a</button>' +
      '<button style="top:500px">Go</button><canvas width="200" height="200" style="position:absolute;top:450px;left:0;pointer-events:none"></canvas>',
    rules: ['covers-picture'],
  },
  {
    name: 'a button on its way back into the window',
    body: '<button id="b" style="top:820px">Go</button><script>let y = 820; (function step() { y -= 1; b.style.top = y + "px"; if (y > 0) requestAnimationFrame(step); })();</script>',
    rules: [],
  },
];

describe('the layout check', () => {
  let browser: Browser;
  before(async () => {
    // One browser serves all the tests; what keeps them apart is the new context that `show` makes
    // for each page.
    browser = await launchChromium();
  });
  after(() => browser.close());

  /** A page of `body` under the watcher, with what the watcher reported to the harness. */
  const show = async (body: string) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const reported: LayoutFinding[] = [];
    // Attached to the context before the tab is made, so the watcher is in place when the page
    // loads.
    await watchLayout(context, (findings) => reported.push(...findings));
    const tab = await context.newPage();
    // Set before `goto`, since otherwise the navigation would go out to the network for a host
    // that does not exist.
    await tab.route(`${ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: page(body) }));
    await tab.goto(`${ORIGIN}/`);
    // `reported` is the live array: the watcher's callback goes on adding to it after this
    // returns, so read it only once a look has finished.
    return { context, tab, reported };
  };

  for (const { name, body, rules } of CASES) {
    it(`${name}: ${rules.length ? rules.join(', ') : 'nothing found'}`, async () => {
      const { context, tab } = await show(body);
      try {
        // Asks the page for its findings directly, without going through `reported`. The
        // expression is a string because TypeScript knows no such property on `window`.
        const found = (await tab.evaluate('window.__lorvekLayoutWatch.findings()')) as LayoutFinding[];
        // A rule broken by several elements counts once, in order of first appearance, so a case
        // with two rules would have to list them in that order.
        assert.deepEqual([...new Set(found.map((finding) => finding.rule))], rules, JSON.stringify(found));
      } finally {
        // Runs on a failed assertion too, so a page that animates does not keep running in the
        // shared browser during later cases.
        await context.close();
      }
    });
  }

  it('reports a fault that two looks in a row see, with a picture of it, and a moving control not at all', async () => {
    // "Moving" goes 7px right each frame and starts again after 1000, so from x = 315 its right
    // edge (395) is past the 390px window and for much of the cycle it is wholly outside. Only its
    // motion keeps it out of the findings, while "Lost" stays at 820.
    const { context, tab, reported } = await show(
      '<button style="top:820px">Lost</button><button id="b" style="top:0">Moving</button>' +
        '<script>let x = 0; (function step() { x = (x + 7) % 1000; b.style.left = x + "px"; requestAnimationFrame(step); })();</script>',
    );
    try {
      await checkLayoutNow(tab);
      // the watcher may have looked by itself too: each finding counts once
      assert.deepEqual(
        [...new Set(reported.map((finding) => `${finding.rule}: ${finding.element}`))],
        ['off-screen: button "Lost"'],
      );
      // The comparison above has already shown that `reported` is not empty, which is what makes
      // the `!` sound here.
      assert.ok(reported[0]!.screenshot?.endsWith('.png'), 'a screenshot goes with it');
    } finally {
      await context.close();
    }
  });
});
