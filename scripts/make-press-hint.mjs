// Writes the record button's press-hint animation (a Lottie file): a yellow microphone button
// that a finger presses and holds, with a ring spreading from it while it is held. Run with
// `node scripts/make-press-hint.mjs` after changing it.
import { writeFileSync } from 'node:fs';

/**
 * At 60 frames a second this is one and a half seconds. Layers end here, and the moving ones place
 * their last keyframe here too, so a new length also needs the frames in between looked at.
 */
const FRAMES = 90;
const W = 330;
const H = 200;
/**
 * Gives channels from 0 to 1 followed by full opacity: '#ffdc4a' becomes roughly [1, 0.863, 0.29,
 * 1].
 */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Values pass through unwrapped, so even a single number must come as an array, as in the ring's
 * opacity keys.
 */
const moving = (keys) => ({
  a: 1,
  k: keys.map(([t, s], index) => (index === keys.length - 1 ? { t, s } : { t, s, ...ease })),
});
const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...extra,
});
/**
 * There is no default position here: a caller has to supply p in ks.
 */
const layer = (ind, nm, ks, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: { o: still(100), r: still(0), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});
const ellipse = (size, colour, at = [0, 0]) => ({
  ty: 'gr',
  nm: 'circle',
  it: [
    { ty: 'el', d: 1, p: still(at), s: still([size, size]) },
    { ty: 'fl', c: still(rgb(colour)), o: still(100), r: 1 },
    transform(),
  ],
});
const rect = (w, h, radius, colour, at = [0, 0]) => ({
  ty: 'gr',
  nm: 'rect',
  it: [
    { ty: 'rc', d: 1, p: still(at), s: still([w, h]), r: still(radius) },
    { ty: 'fl', c: still(rgb(colour)), o: still(100), r: 1 },
    transform(),
  ],
});

const centre = [120, 120];
/**
 * The ring is invisible at first and grows from 88 wide (110 at 80%) to 165 (at 150%). At frame
 * 30, when it is most opaque, it is still hidden behind the button's 100, so it seems to come out
 * from under it and fades as it spreads.
 */
const ring = layer(
  1,
  'ring',
  {
    p: still([...centre, 0]),
    s: moving([
      [0, [80, 80, 100]],
      [30, [80, 80, 100]],
      [70, [150, 150, 100]],
      [FRAMES, [150, 150, 100]],
    ]),
    o: moving([
      [0, [0]],
      [30, [70]],
      [70, [0]],
      [FRAMES, [0]],
    ]),
  },
  [ellipse(110, '#ffdc4a')],
);
/**
 * Lies 6 below the button and does not move. The pressed button sinks by 5, leaving a rim of 1
 * visible.
 */
const edge = layer(2, 'edge', { p: still([centre[0], centre[1] + 6, 0]) }, [ellipse(100, '#d3ab05')]);
/**
 * The microphone's parts are listed before the yellow circle because earlier shapes are painted on
 * top.
 */
const button = layer(
  3,
  'button',
  {
    p: moving([
      [0, [...centre, 0]],
      [26, [...centre, 0]],
      [32, [centre[0], centre[1] + 5, 0]],
      [70, [centre[0], centre[1] + 5, 0]],
      [76, [...centre, 0]],
      [FRAMES, [...centre, 0]],
    ]),
  },
  [
    rect(16, 28, 8, '#0a0a0a', [0, -8]),
    rect(4, 12, 2, '#0a0a0a', [0, 14]),
    rect(22, 4, 2, '#0a0a0a', [0, 20]),
    ellipse(100, '#ffdc4a'),
  ],
);
/**
 * Keyframes 26, 32 and 70 match the button's, so finger and button go down together and are held
 * equally long. Changing one set means changing the other.
 */
const finger = layer(
  4,
  'finger',
  {
    p: moving([
      [0, [250, 200, 0]],
      [26, [150, 140, 0]],
      [32, [148, 146, 0]],
      [70, [148, 146, 0]],
      [86, [250, 200, 0]],
      [FRAMES, [250, 200, 0]],
    ]),
    r: still(-30),
  },
  [
    rect(26, 56, 13, '#f2c6a5', [0, 10]),
    ellipse(18, '#fbe4d3', [0, -8]),
    rect(60, 70, 24, '#f2c6a5', [14, 60]),
  ],
);

/**
 * Stacking follows the order of this array, not the ind numbers: the finger has the highest ind
 * yet lies on top, and the ring is at the bottom.
 */
const animation = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: FRAMES,
  w: W,
  h: H,
  nm: 'Press and hold',
  ddd: 0,
  assets: [],
  layers: [finger, button, edge, ring],
};
writeFileSync(
  new URL('../src/exercises/recorder/pressHint.json', import.meta.url),
  `${JSON.stringify(animation)}\n`,
);
