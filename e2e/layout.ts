/**
 * Layout check for browser tests: on every settled screen a test reaches, the controls and texts
 * must fit the window.
 *
 * A watcher in the page waits for the page to settle (no DOM change for a short while, or at
 * most a few seconds of continuous change), measures what is on show twice a few frames apart
 * and judges only what stood still between the two measurements, so nothing in flight (a page
 * sliding in, a tile springing back) is judged. A finding counts once two checks in a row see it.
 *
 * What is judged, on the topmost dialog when one is open (what lies under it is deliberately
 * covered) and on the whole page otherwise:
 * - every visible control (button, link, text field, draggable tile, focusable element) lies
 *   inside the window, or inside a scroll container that can bring it into view, and is not
 *   cut off by a container that cannot scroll;
 * - no two visible controls overlap by more than a few pixels, no control lies under another
 *   element (a tap on it would land on what covers it), toasts and dialogs excepted, and no
 *   control lies over a picture or figure that is not part of a control;
 * - no text is cut off by the box that holds it (its letters' ink is measured, descenders
 *   included), unless it is deliberately shortened with an ellipsis;
 * - a full-width coloured page does not stop short of the window's bottom over bare background;
 * - no control, nor a scroller the keyboard can focus, is an empty gap that draws nothing;
 * - a screen shows at most one "Back" and one "Close" control (two mean two frames stacked).
 *
 * Deliberate exceptions sit in e2e/layout-exceptions.txt, one a line with its reason.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/** How long the page must be still before a check, in ms. */
export const LAYOUT_SETTLE_MS = 400;

/**
 * Built inside the page by the watcher's judge(), which fills rule, element, other and detail;
 * look() then adds screen and viewport, and the Node side adds the screenshot path. It crosses
 * from browser to Node as a serialized value, so elements are carried as text descriptions, not as
 * handles. A finding is recognised again from one look to the next by rule, element and other
 * together, so a description that changes between two looks, say a button whose label counts down,
 * starts over as a new finding and is not confirmed.
 */
export interface LayoutFinding {
  /** what was on show: the document title and the screens' test ids */
  screen: string;
  /**
   * The watcher is a string, so the type checker does not compare its rule names with this union:
   * a rule added there has to be added here by hand. A control told as off-screen or cut-off is
   * left out of the later control rules (overlap, covered, covers-picture, empty-control,
   * duplicate-control), so one misplaced button does not produce a chain of findings.
   * 'check-failed' stands apart: it is sent from the watcher's catch block at once, without a
   * second look to confirm it. The name also goes into the screenshot's file name, so it must stay
   * free of path separators.
   */
  rule:
    | 'off-screen'
    | 'cut-off'
    | 'overlap'
    | 'covered'
    | 'covers-picture'
    | 'text-clipped'
    | 'short-background'
    | 'duplicate-control'
    | 'empty-control'
    | 'check-failed';
  /** the element at fault: its role, name and nearest test id */
  element: string;
  /** the other element, for overlaps and covers, or the container that cuts */
  other?: string;
  /**
   * The measurements behind the finding, in CSS pixels rounded to whole numbers, such as "its box
   * (350,20)-(410,60) leaves the window, (0,0)-(390,844)": here the right edge, 410, lies 20 px
   * beyond the window's 390, well over the 2 px tolerance. It takes no part in confirming a
   * finding or in matching exceptions, so a box that sits a few pixels elsewhere at the second
   * look is still the same finding, reported with the second look's numbers. For 'check-failed' it
   * holds the error's text.
   */
  detail: string;
  /** the viewport the page had, as WIDTHxHEIGHT */
  viewport: string;
  /** a picture of the page as the finding was confirmed, under e2e/.artifacts/layout */
  screenshot?: string;
}

// Plain script text: the test runner's compiler would add helpers the page does not have.
const WATCHER = `(() => {
  if (window.__lorvekLayoutWatch) return;
  const SETTLE_MS = ${LAYOUT_SETTLE_MS};
  const MAX_WAIT_MS = 2500;
  const STILL_MS = 150;
  const TOLERANCE = 2;
  const OVERLAP = 4;
  const NAVIGATION_NAMES = ['Back', 'Close'];
  const CONTROLS = [
    'button', 'a[href]', 'input:not([type="hidden"])', 'textarea', 'select', '[contenteditable="true"]',
    '[role="button"]', '[role="link"]', '[role="checkbox"]', '[role="switch"]', '[role="radio"]',
    '[role="tab"]', '[role="slider"]', '[role="menuitem"]', '[role="textbox"]', '[role="combobox"]',
    '[role="searchbox"]', '[draggable="true"]', '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  const FIGURES = 'img, svg, canvas, video, [role="img"], [style*="background-image"]';
  const DIALOGS = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';
  // layers that lie over the page on purpose: dialogs, toasts and live messages
  const OVERLAYS = DIALOGS + ', [role="alert"], [role="status"], [aria-live="assertive"], [aria-live="polite"], [data-testid="ToastHost"]';

  const hiddenByTree = (element) => element.closest('[aria-hidden="true"], [inert]') !== null;
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const visible = (element) => {
    if (hiddenByTree(element)) return false;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    return opacityOf(element) > 0.05;
  };
  const rectOf = (box) => ({ l: box.left, t: box.top, r: box.right, b: box.bottom });
  const intersect = (a, b) => ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) });
  const contains = (outer, inner) =>
    inner.l >= outer.l - TOLERANCE && inner.t >= outer.t - TOLERANCE && inner.r <= outer.r + TOLERANCE && inner.b <= outer.b + TOLERANCE;
  const empty = (a) => a.r - a.l < 1 || a.b - a.t < 1;
  const round = (n) => Math.round(n);
  const show = (a) => '(' + round(a.l) + ',' + round(a.t) + ')-(' + round(a.r) + ',' + round(a.b) + ')';
  const viewportRect = () => ({ l: 0, t: 0, r: window.innerWidth, b: window.innerHeight });

  // a control's name, or a short text's own words; a container is known by its test id alone
  const nameOf = (element) => {
    const text = (element.textContent || '').trim().replace(/\\s+/g, ' ');
    const label = element.getAttribute('aria-label') || element.getAttribute('placeholder') ||
      (element.matches(CONTROLS) || text.length <= 40 ? text : '');
    return label.slice(0, 40);
  };
  const describe = (element) => {
    if (!element) return '(nothing)';
    const role = element.getAttribute('role') || element.tagName.toLowerCase();
    const name = nameOf(element);
    const holder = element.closest('[data-testid]');
    const id = holder ? holder.getAttribute('data-testid') : null;
    return role + (name ? ' "' + name + '"' : '') + (id ? ' [' + (holder === element ? '' : 'in ') + id + ']' : '');
  };
  const screenOf = () => {
    const ids = [];
    for (const element of document.querySelectorAll('[data-testid]')) {
      const id = element.getAttribute('data-testid');
      if (/^(Screen|Tab|Modal)-|Modal$|Screen$/.test(id) && !hiddenByTree(element)) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) ids.push(id);
      }
    }
    return (document.title || '(no title)') + ' | ' + (ids.length ? ids.join(', ') : '(no screen id)');
  };

  // Containers that clip their content, innermost first, each with whether it can scroll in
  // each axis. A scroll view whose scrolling is turned off (react-native-web draws it with
  // overflow hidden and no touch action) still scrolls from code along its direction, as a
  // pager does.
  const clipsOf = (element) => {
    const clips = [];
    for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      const clipX = style.overflowX !== 'visible';
      const clipY = style.overflowY !== 'visible';
      if (!clipX && !clipY) continue;
      const box = node.getBoundingClientRect();
      const inner = {
        l: box.left + node.clientLeft,
        t: box.top + node.clientTop,
        r: box.left + node.clientLeft + node.clientWidth,
        b: box.top + node.clientTop + node.clientHeight,
      };
      const row = style.flexDirection.startsWith('row');
      const fromCode = (scrolled, alongAxis) => scrolled > 0 || (style.touchAction === 'none' && alongAxis);
      const scrolls = (overflow, scrolled, alongAxis) =>
        overflow === 'auto' || overflow === 'scroll' || (overflow === 'hidden' && fromCode(scrolled, alongAxis));
      clips.push({
        node,
        inner,
        clipX,
        clipY,
        scrollX: clipX && scrolls(style.overflowX, node.scrollLeft, row) && node.scrollWidth > node.clientWidth + 1,
        scrollY: clipY && scrolls(style.overflowY, node.scrollTop, !row) && node.scrollHeight > node.clientHeight + 1,
      });
    }
    return clips;
  };

  // Where a box can be seen: brought into view by every scroll container around it, clipped by
  // the others. "hidden" when a container that cannot scroll clips all of it (a collapsed or
  // parked part), "cut" when it clips a part.
  const place = (box, clips) => {
    let at = { ...box };
    let seen = { ...box };
    const view = viewportRect();
    for (const clip of clips) {
      const c = clip.inner;
      // a container as large as the window (the document's root) clips what leaves the window:
      // wholly outside it, a part is parked there (a page slid away); partly, it is told as
      // leaving the window, below
      if (!clip.scrollX && !clip.scrollY && contains(c, view)) {
        if (empty(intersect(at, c))) return { state: 'hidden' };
        continue;
      }
      for (const [lo, hi, clipped, scrolls] of [['l', 'r', clip.clipX, clip.scrollX], ['t', 'b', clip.clipY, clip.scrollY]]) {
        if (!clipped) continue;
        if (scrolls) {
          // scroll it in: shift the box into the container, as far as it fits
          const size = at[hi] - at[lo];
          const room = c[hi] - c[lo];
          if (at[lo] < c[lo]) { at[lo] = c[lo]; at[hi] = c[lo] + Math.min(size, room); }
          else if (at[hi] > c[hi]) { at[hi] = c[hi]; at[lo] = c[hi] - Math.min(size, room); }
          continue;
        }
        if (at[hi] <= c[lo] + TOLERANCE || at[lo] >= c[hi] - TOLERANCE) return { state: 'hidden' };
        if (at[lo] < c[lo] - TOLERANCE || at[hi] > c[hi] + TOLERANCE) {
          return { state: 'cut', by: clip.node, at, inside: c };
        }
      }
      seen = intersect(seen, c);
    }
    if (at.l < view.l - TOLERANCE || at.t < view.t - TOLERANCE || at.r > view.r + TOLERANCE || at.b > view.b + TOLERANCE) {
      return { state: 'off', at };
    }
    return { state: 'ok', seen: intersect(seen, view) };
  };

  // The ink of a text node's lines: each line box, narrowed to the letters' own top and bottom
  // (measured on a canvas in the node's font), so a font's roomy line metrics do not count.
  const canvas = document.createElement('canvas').getContext('2d');
  const inkOf = (textNode, style) => {
    canvas.font = style.font || (style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily);
    const metrics = canvas.measureText(textNode.data.trim());
    const range = document.createRange();
    range.selectNodeContents(textNode);
    const lines = [];
    for (const line of range.getClientRects()) {
      if (line.width < 1) continue;
      const baseline = line.bottom - metrics.fontBoundingBoxDescent;
      lines.push({
        l: line.left,
        r: line.right,
        t: Math.max(line.top, baseline - metrics.actualBoundingBoxAscent),
        b: Math.min(line.bottom, baseline + metrics.actualBoundingBoxDescent),
      });
    }
    return lines;
  };
  const shortened = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none')) return true;
    }
    return false;
  };

  const clear = (colour) => !colour || colour === 'transparent' || /^rgba\\(.*,\\s*0\\)$/.test(colour);
  // the colour a bare element shows: its own background, or the nearest painted ancestor's
  const backgroundOf = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (!clear(colour)) return colour;
    }
    return 'rgb(255, 255, 255)';
  };
  // A screen-sized part hidden from assistive technology is a screen kept behind the one shown
  // (an inactive tab); a small hidden part is a decoration, seen like any other.
  const inHiddenScreen = (element) => {
    for (let node = element.closest('[aria-hidden="true"], [inert]'); node; node = node.parentElement ? node.parentElement.closest('[aria-hidden="true"], [inert]') : null) {
      const box = node.getBoundingClientRect();
      if (box.width * box.height >= window.innerWidth * window.innerHeight * 0.8) return true;
    }
    return false;
  };
  // What a tap at a point would land on if the figure took taps (figures often let them through).
  const hitWithFigure = (figure, x, y) => {
    const before = figure.style.pointerEvents;
    figure.style.pointerEvents = 'auto';
    const hit = document.elementFromPoint(x, y);
    figure.style.pointerEvents = before;
    return hit;
  };
  const controlsNow = (scope) => [...scope.querySelectorAll(CONTROLS)].filter(visible);
  const textsNow = (scope) => {
    const texts = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.trim() || !node.parentElement) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(node.parentElement.tagName)) continue;
      texts.push(node);
    }
    return texts;
  };
  const scopeOf = () => {
    const dialogs = [...document.querySelectorAll(DIALOGS)].filter(visible);
    return dialogs.length ? dialogs[dialogs.length - 1] : document.body;
  };
  const snapshot = (elements) => {
    const boxes = new Map();
    for (const element of elements) {
      const box = element.getBoundingClientRect();
      boxes.set(element, [box.left, box.top, box.width, box.height].map((n) => Math.round(n * 2)).join(','));
    }
    return boxes;
  };
  const frames = (count) =>
    new Promise((done) => {
      const step = (left) => (left <= 0 ? done() : requestAnimationFrame(() => step(left - 1)));
      step(count);
    });
  const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

  const judge = (scope, controls, texts, still) => {
    const findings = [];
    const add = (rule, element, detail, other) => findings.push({ rule, element: describe(element), other: other ? describe(other) : undefined, detail });
    const view = viewportRect();
    const windowArea = window.innerWidth * window.innerHeight;
    // a layer over the page on purpose: a dialog, toast or live message, or a painted cover over
    // the whole window (a pop-up's dim backdrop); a see-through one that only swallows taps is not
    const coverOf = (element) => {
      for (let node = element; node && node !== scope && node.nodeType === 1; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.position !== 'absolute' && style.position !== 'fixed') continue;
        const box = node.getBoundingClientRect();
        const shown = intersect(rectOf(box), view);
        if ((shown.r - shown.l) * (shown.b - shown.t) >= windowArea * 0.9 && !clear(style.backgroundColor)) return node;
      }
      return null;
    };
    const overlay = (element) => {
      const layer = element.closest(OVERLAYS);
      return layer !== null && !layer.contains(scope);
    };
    // a control under such a cover is out of reach on purpose while the cover shows
    const underCover = (control, seen) => {
      const hit = document.elementFromPoint((seen.l + seen.r) / 2, (seen.t + seen.b) / 2);
      if (!hit || control.contains(hit)) return false;
      const cover = coverOf(hit);
      return cover !== null && !cover.contains(control);
    };
    const placed = [];
    for (const control of controls) {
      if (!still(control)) continue;
      const box = rectOf(control.getBoundingClientRect());
      const where = place(box, clipsOf(control));
      // a control as large as half the window (a video's tap area) is a backdrop others lie on
      const backdrop = (box.r - box.l) * (box.b - box.t) >= windowArea / 2;
      if (where.state === 'hidden' || (backdrop && where.state === 'cut')) continue;
      if (where.state === 'cut') {
        add('cut-off', control, 'its box ' + show(where.at) + ' is cut by a container that cannot scroll, ' + show(where.inside), where.by);
        continue;
      }
      if (where.state === 'off') {
        add('off-screen', control, 'its box ' + show(where.at) + ' leaves the window, (0,0)-(' + window.innerWidth + ',' + window.innerHeight + ')');
        continue;
      }
      placed.push({
        control,
        seen: where.seen,
        backdrop,
        layered: overlay(control) || (!empty(where.seen) && underCover(control, where.seen)),
      });
    }

    // overlaps between controls, neither inside the other nor in a layer over the page; a small
    // control wholly inside a text field is the field's own (a clear or show-password button)
    const adornment = (field, control) =>
      field.matches('input, textarea') &&
      contains(rectOf(field.getBoundingClientRect()), rectOf(control.getBoundingClientRect()));
    for (let i = 0; i < placed.length; i += 1) {
      for (let j = i + 1; j < placed.length; j += 1) {
        const a = placed[i];
        const b = placed[j];
        if (a.control.contains(b.control) || b.control.contains(a.control) || a.backdrop || b.backdrop) continue;
        if (a.layered !== b.layered || adornment(a.control, b.control) || adornment(b.control, a.control)) continue;
        const common = intersect(a.seen, b.seen);
        if (common.r - common.l > OVERLAP && common.b - common.t > OVERLAP) {
          add('overlap', a.control, 'they share ' + show(common), b.control);
        }
      }
    }

    // covered: a tap at the control's points lands on something else
    for (const { control, seen, backdrop, layered } of placed) {
      if (backdrop || layered || empty(seen) || getComputedStyle(control).pointerEvents === 'none') continue;
      const w = seen.r - seen.l;
      const h = seen.b - seen.t;
      const points = [[0.5, 0.5], [0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]];
      for (const [fx, fy] of points) {
        const x = seen.l + w * fx;
        const y = seen.t + h * fy;
        const hit = document.elementFromPoint(x, y);
        if (!hit || control.contains(hit) || hit.contains(control) || overlay(hit)) continue;
        if (hit.closest(CONTROLS) && placed.some((other) => other.control === hit.closest(CONTROLS))) continue; // an overlap, told above
        add('covered', control, 'a tap at (' + round(x) + ',' + round(y) + ') lands on the element over it', hit);
        break;
      }
    }

    // figures under controls: a picture, drawing, animation or video that is not itself part of a
    // control (a card's cover is its card's face) and is smaller than half the window (larger
    // ones are backdrops that controls lie on by design)
    const figures = [...scope.querySelectorAll(FIGURES)].filter((figure) => {
      if (figure.parentElement && figure.parentElement.closest(FIGURES)) return false;
      if (figure.closest(CONTROLS) || !still(figure) || inHiddenScreen(figure)) return false;
      const style = getComputedStyle(figure);
      if (style.visibility === 'hidden' || style.display === 'none' || opacityOf(figure) <= 0.05) return false;
      const box = figure.getBoundingClientRect();
      return box.width >= 16 && box.height >= 16 && box.width * box.height < windowArea / 2;
    });
    for (const { control, seen, layered, backdrop } of placed) {
      // a backdrop control (a dialog's press area, a video's tap area) lies over its page by design
      if (layered || backdrop) continue;
      for (const figure of figures) {
        if (control.contains(figure) || figure.contains(control)) continue;
        const where = place(rectOf(figure.getBoundingClientRect()), clipsOf(figure));
        if (where.state !== 'ok') continue;
        const common = intersect(seen, where.seen);
        if (common.r - common.l <= OVERLAP || common.b - common.t <= OVERLAP) continue;
        // only a control drawn over the picture hides it: a picture drawn over the control (a
        // burst of confetti, a shine) is a passing decoration, and one under a cover is away
        const middle = [(common.l + common.r) / 2, (common.t + common.b) / 2];
        const top = hitWithFigure(figure, middle[0], middle[1]);
        if (!top || !control.contains(top)) continue;
        const own = hitWithFigure(figure, (where.seen.l + where.seen.r) / 2, (where.seen.t + where.seen.b) / 2);
        if (own && coverOf(own) !== null && !coverOf(own).contains(figure)) continue;
        add('covers-picture', control, 'it lies over the picture at ' + show(where.seen) + ', sharing ' + show(common), figure);
      }
    }

    observer.takeRecords();

    // texts cut by their boxes (a control already told as cut or out of the window is not told again)
    const misplaced = new Set(findings.map((finding) => finding.element));
    for (const text of texts) {
      const holder = text.parentElement;
      if (!still(holder) || !visible(holder) || shortened(holder)) continue;
      const control = holder.closest(CONTROLS);
      if (control && misplaced.has(describe(control))) continue;
      const style = getComputedStyle(holder);
      if (clear(style.color)) continue;
      const clips = clipsOf(text);
      for (const line of inkOf(text, style)) {
        const where = place(line, clips);
        if (where.state === 'cut') {
          add('text-clipped', holder, 'the letters ' + show(where.at) + ' are cut by ' + show(where.inside), where.by);
          break;
        }
        if (where.state === 'off') {
          const view = viewportRect();
          // text parked wholly outside the window is hidden on purpose; text across its edge is cut
          if (!empty(intersect(where.at, view))) {
            add('text-clipped', holder, 'the letters ' + show(where.at) + ' run out of the window');
            break;
          }
        }
      }
    }

    // a full-width coloured page that ends above the window's bottom over bare background
    for (const element of scope.querySelectorAll('div')) {
      const box = element.getBoundingClientRect();
      if (box.width < view.r * 0.9 || box.top > view.b * 0.5 || box.bottom >= view.b - TOLERANCE || box.bottom < view.b * 0.3) continue;
      if (!still(element)) continue;
      const colour = getComputedStyle(element).backgroundColor;
      if (clear(colour) || !visible(element)) continue;
      const clips = clipsOf(element);
      if (place(rectOf(box), clips).state !== 'ok' || clips.some((clip) => clip.scrollY)) continue;
      // below it, down to the window's bottom: only the bare background of its own ancestors
      let bare = true;
      let showing = null;
      for (let y = box.bottom + 4; y < view.b - 2 && bare; y += 24) {
        for (const fx of [0.1, 0.5, 0.9]) {
          const hit = document.elementFromPoint(box.left + box.width * fx, y);
          if (!hit || !hit.contains(element)) { bare = false; break; }
          showing = hit;
        }
      }
      if (!bare || !showing || view.b - box.bottom < 48) continue;
      const below = backgroundOf(showing);
      if (below === colour) continue;
      add('short-background', element, 'its ' + colour + ' ends at y=' + round(box.bottom) + ' of ' + view.b + ', with bare ' + below + ' below');
      break;
    }

    // controls, and scrollers the keyboard can focus (a scroll view without a focusable
    // element inside), that draw nothing at all: an empty gap that still takes focus
    const paints = (element) => {
      const style = getComputedStyle(element);
      return !clear(style.backgroundColor) || style.boxShadow !== 'none' ||
        ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(style['border' + side + 'Width']) > 0 && !clear(style['border' + side + 'Color']));
    };
    const drawsSomething = (root) => {
      if (paints(root) || root.matches(FIGURES)) return true;
      for (const node of root.querySelectorAll('*')) {
        if (!visible(node)) continue;
        if (node.matches(FIGURES) || paints(node) || node.matches('input, textarea, select')) return true;
      }
      return textsNow(root).some((text) => visible(text.parentElement));
    };
    const scrollers = [...scope.querySelectorAll('div')].filter((element) => {
      const style = getComputedStyle(element);
      const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
      return ((scrolls(style.overflowX) && element.scrollWidth > element.clientWidth + 1) ||
        (scrolls(style.overflowY) && element.scrollHeight > element.clientHeight + 1)) &&
        !element.querySelector(CONTROLS) && visible(element) && still(element);
    });
    for (const element of [...placed.filter((item) => !item.backdrop).map((item) => item.control), ...scrollers]) {
      if (element.matches('input, textarea, select') || drawsSomething(element)) continue;
      const box = element.getBoundingClientRect();
      add('empty-control', element, 'it takes ' + round(box.width) + 'x' + round(box.height) + ' px and focus, and draws nothing');
    }

    // one way back and one way out
    const inView = placed.filter(({ seen }) => !empty(seen));
    for (const name of NAVIGATION_NAMES) {
      const same = inView.filter(({ control }) => control.getAttribute('aria-label') === name);
      if (same.length > 1) add('duplicate-control', same[1].control, same.length + ' "' + name + '" controls on one screen', same[0].control);
    }
    return findings;
  };

  let pending = new Set();
  let timer = null;
  let firstChange = null;
  let running = null;
  // one look: what stood still over a few frames, judged
  const look = async () => {
    const scope = scopeOf();
    const elements = [
      ...controlsNow(scope),
      ...new Set(textsNow(scope).map((text) => text.parentElement)),
      ...scope.querySelectorAll('div'),
      ...scope.querySelectorAll(FIGURES),
    ];
    const before = snapshot(elements);
    await frames(2);
    await sleep(STILL_MS);
    if (scopeOf() !== scope) return [];
    const after = snapshot(elements);
    const still = (element) => before.has(element) && before.get(element) === after.get(element) && element.isConnected;
    const screen = screenOf();
    const viewport = window.innerWidth + 'x' + window.innerHeight;
    return judge(scope, controlsNow(scope), textsNow(scope), still).map((finding) => ({ screen, viewport, ...finding }));
  };
  // a look whose findings the look before also had are reported
  const run = async () => {
    const found = await look();
    const key = (finding) => finding.rule + '|' + finding.element + '|' + (finding.other || '');
    const confirmed = found.filter((finding) => pending.has(key(finding)));
    pending = new Set(found.map(key));
    if (confirmed.length && window.__lorvekLayoutReport) await window.__lorvekLayoutReport(confirmed);
    return found;
  };
  const check = async (force) => {
    while (running) await running;
    running = (async () => {
      try {
        const found = await run();
        // a new finding is checked again once the page has had time to move on
        if (found.length && !timer) schedule();
        if (force) {
          await sleep(SETTLE_MS);
          await run();
        }
      } catch (error) {
        if (window.__lorvekLayoutReport) {
          await window.__lorvekLayoutReport([{ screen: screenOf(), viewport: '', rule: 'check-failed', element: 'layout check', detail: String(error) }]);
        }
      }
    })();
    await running;
    running = null;
  };
  const schedule = () => {
    const now = Date.now();
    if (firstChange === null) firstChange = now;
    if (timer) clearTimeout(timer);
    const wait = Math.max(0, Math.min(SETTLE_MS, firstChange + MAX_WAIT_MS - now));
    timer = setTimeout(() => {
      timer = null;
      firstChange = null;
      void check(false);
    }, wait);
  };
  // check: judge now and report what two looks in a row see; findings: what one look sees now,
  // unreported (the check's own test and a curious developer read it)
  window.__lorvekLayoutWatch = { check: () => check(true), findings: () => look() };
  // the check's own brief style changes (letting a figure take taps) are not page changes
  const observer = new MutationObserver(schedule);
  const start = () => {
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    window.addEventListener('resize', schedule);
    schedule();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
})();`;

/**
 * The deliberate exceptions: `rule | text the finding's description contains | reason`, the
 * description being the element's and, for a pair, " and " and the other's.
 */
export const LAYOUT_EXCEPTIONS_PATH = join(__dirname, 'layout-exceptions.txt');
/**
 * Anchored to this module's directory, not the working directory, so the pictures land in the same
 * place wherever the tests are started. describeLayoutFindings turns the absolute path back into
 * one relative to the working directory for reading.
 */
const SCREENSHOTS_DIR = join(__dirname, '.artifacts', 'layout');

/**
 * One parsed line of the exceptions file. All three parts are trimmed and non-blank, because
 * readLayoutExceptions throws on a line that lacks one; isLayoutException relies on this, since a
 * blank `element` would be contained in every description.
 */
interface LayoutException {
  /**
   * Compared with the finding's rule for exact equality, case included. It is a plain string
   * because it comes from a text file and is not checked against the rule union, so after renaming
   * a rule in the watcher the entries that use the old name have to be renamed too, or they stop
   * matching.
   */
  rule: string;
  /**
   * A piece of the description, not a selector: `button "Play"` matches a finding described as
   * `button "Play" [in Modal-Intro]`. Descriptions are built as role, then quoted name, then
   * nearest test id, and the name is cut to 40 characters, so a longer label must be given here in
   * its shortened form or by its beginning.
   */
  element: string;
  /**
   * Required at parsing so that no exception goes in unexplained; it plays no part in matching.
   */
  reason: string;
}

/**
 * Holds the parsed exceptions file, undefined until isLayoutException is first called without a
 * list of its own. From then on the same list serves the whole process, so an edit to the file
 * takes effect in the next run. If reading throws, nothing is stored and the next call reads the
 * file again.
 */
let exceptions: LayoutException[] | undefined;

/**
 * Parses the file afresh at each call and leaves the cached list alone; the caching happens in
 * isLayoutException's default argument. Entries keep the file's order and repeated ones are kept,
 * which does no harm as one match is enough. The file must exist, even if it is empty, because a
 * failed read is thrown to the caller.
 */
export function readLayoutExceptions(path = LAYOUT_EXCEPTIONS_PATH): LayoutException[] {
  // Splitting on the line feed alone is enough for files with Windows line ends too: the carriage
  // return left at the end of a line goes with the trim below. A final line break yields one last
  // blank entry, which is skipped like other blank lines.
  const lines = readFileSync(path, 'utf8').split('\n');
  const read: LayoutException[] = [];
  // The index runs over the raw lines, blank ones and comments included, so that index + 1 is the
  // line number an editor shows. Filtering the lines beforehand would make the error below point
  // at the wrong place.
  lines.forEach((line, index) => {
    const text = line.trim();
    // A comment takes a whole line: the '#' counts only as the first character after any
    // indentation. Further along it is ordinary text, so a description or a reason may contain
    // one.
    if (!text || text.startsWith('#')) return;
    // `covered | button "Play" | the intro dims it` gives "covered", `button "Play"` and "the
    // intro dims it". The bar cannot be escaped, and parts after the third are dropped: `overlap |
    // a | b | why` would be read as element "a" with reason "b". Descriptions that contain a bar
    // therefore have to be matched by a piece that lies before or after it.
    const [rule, element, reason] = text.split('|').map((part) => part.trim());
    // A part that is absent comes out as undefined and one with nothing between its bars as a
    // blank string; this test stops both. The element matters most, since a blank one would excuse
    // every finding of its rule.
    if (!rule || !element || !reason) {
      // The first bad line ends the parse, so a caller gets either the complete list or an error,
      // not a list with entries silently left out. The path and line number lead the message: for
      // a mistake on the file's third line it begins with the path followed by ":3:".
      throw new Error(`${path}:${index + 1}: an exception is "rule | element | reason", with a reason`);
    }
    read.push({ rule, element, reason });
  });
  // A file of blank lines and comments gives an empty list, with which no finding is excused.
  return read;
}

/** Whether a finding is one of the deliberate exceptions (matched on "<element> and <other>"). */
export function isLayoutException(finding: LayoutFinding, list = (exceptions ??= readLayoutExceptions())) {
  // Joining both descriptions lets an entry name either side of a pair, or the container that cuts
  // a control, without caring which one the watcher put first. For `button "Play"` over `link
  // "Help"` the text is `button "Play" and link "Help"`. An entry that spells out both sides does
  // depend on the order: an overlap names the control that comes earlier in the document first,
  // while duplicate-control names the second control first and the first one as the other.
  const described = finding.other ? `${finding.element} and ${finding.other}` : finding.element;
  // Rule and text must both match in the same entry, so excusing an overlap does not excuse the
  // same button for being covered. As the text is matched anywhere and with case, a short piece
  // excuses more than a long one: `button "Play` also fits `button "Play again"`, whereas `button
  // "Play"` with its closing quote does not.
  return list.some((exception) => exception.rule === finding.rule && described.includes(exception.element));
}

/**
 * Puts the watcher into every page of `context`; `report` hears each confirmed finding that is
 * not a deliberate exception.
 */
export async function watchLayout(
  context: BrowserContext,
  report: (findings: LayoutFinding[]) => void,
): Promise<void> {
  // The name must stay the same as the one the watcher looks up on window: the watcher tests for
  // it before calling, so after a rename on one side findings would be dropped without an error.
  // The binding is set up before the script that uses it and reaches all pages and frames of the
  // context, with the calling page handed in as `page`. A context accepts a given name once, so
  // call this function once per context. The watcher awaits this handler, and its checks run one
  // at a time, so the page's next check starts after the handler has finished.
  await context.exposeBinding('__lorvekLayoutReport', async ({ page }, findings: LayoutFinding[]) => {
    // Exceptions are dropped here on the Node side, since the page cannot read the file. The arrow
    // passes the finding alone, which leaves the second parameter to its default, the cached list;
    // handing isLayoutException straight to an array method would put the array index there
    // instead.
    const kept = findings.filter((finding) => !isLayoutException(finding));
    // When all findings were excused, this returns before the screenshot is taken, so known
    // exceptions cost no picture and `report` is not called with an empty list.
    if (kept.length === 0) return;
    // One picture serves the whole batch, because its findings come from a single look at one
    // page; the first finding kept gives the file its name. With an overlap at 390x844 in first
    // place, the name is the time in milliseconds followed by "-overlap-390x844.png". The leading
    // time makes the files sort in the order they were taken and keeps later runs from replacing
    // earlier pictures.
    const screenshot = join(SCREENSHOTS_DIR, `${Date.now()}-${kept[0].rule}-${kept[0].viewport}.png`);
    // A failed screenshot, for instance because the page closed meanwhile, must not cost the
    // findings. It is turned into false here; left as a rejection it would end this handler before
    // `report` is reached and travel back to the watcher, whose catch block would then announce
    // 'check-failed' in place of the real findings.
    const taken = await page
      .screenshot({ path: screenshot })
      .then(() => true)
      .catch(() => false);
    // The findings are copied, not changed, and go out without a `screenshot` field if no picture
    // could be taken. The call is not awaited, so work that `report` starts asynchronously is not
    // waited for. A finding that stays on show is confirmed again at later looks, because the
    // watcher keeps checking while it finds something; `report` therefore has to cope with hearing
    // the same finding many times, each time with its own picture.
    report(kept.map((finding) => (taken ? { ...finding, screenshot } : finding)));
  });
  // An init script runs in each new document before the page's own scripts, and so again after
  // every navigation, with a fresh watcher that has no memory of earlier looks. A document loaded
  // before this call does not get it until it is reloaded, so set up the watch before opening
  // pages. Frames get a watcher of their own too, which judges against the frame's window size.
  // When editing WATCHER, remember that it is a template literal: a backslash meant for a regular
  // expression in the page has to be written twice.
  await context.addInitScript({ content: WATCHER });
}

/** Checks what `page` shows now twice, a settling time apart, and reports what both saw. */
export async function checkLayoutNow(page: Page): Promise<void> {
  // A test may have closed its page by the time this is called; there is nothing left to judge,
  // and that is not treated as an error. A page that closes after this point is dealt with by the
  // catch below.
  if (page.isClosed()) return;
  // The expression is passed as text, so the watcher's window property needs no type here, and a
  // document without a watcher simply yields undefined. evaluate waits for the promise that
  // check() returns, and check() waits for the reporting binding, so `report` has heard what was
  // confirmed by the time this function returns. Expect it to take at least 700 ms: 150 for a
  // look, 400 to settle and 150 for the second look, plus a few frames and any check already under
  // way. If a navigation tears the document down meanwhile, the error is swallowed and the new
  // document's watcher starts its own checks.
  await page
    .evaluate('window.__lorvekLayoutWatch ? window.__lorvekLayoutWatch.check() : undefined')
    .catch(() => undefined);
}

/**
 * Text for a test's failure message, one block per finding in the order given. Repeated findings
 * are not merged, so a caller that collects them over time should remove duplicates first. An
 * empty list gives an empty string.
 */
export function describeLayoutFindings(findings: LayoutFinding[]): string {
  // The heading carries rule, viewport and screen; below it the elements are indented by four
  // spaces and the measurements by six, so blocks stay apart in a long log. The lines for the
  // other element and the picture are left out when the finding has none. An overlap without a
  // picture thus takes four lines: heading, first control, "and" with the second control, and the
  // shared area, for example "they share (10,20)-(40,60)".
  return findings
    .map(
      (finding) =>
        `layout: "${finding.rule}" at ${finding.viewport} on ${finding.screen}\n    ${finding.element}` +
        (finding.other ? `\n    and ${finding.other}` : '') +
        `\n      ${finding.detail}` +
        (finding.screenshot ? `\n      (seen in ${relative(process.cwd(), finding.screenshot)})` : ''),
    )
    .join('\n');
}
