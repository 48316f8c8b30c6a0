#!/usr/bin/env node
/**
 * Draws the three study buddies (wiba, brolix, fimu) acting out each of their six moods as
 * vector animation files, one looping file per buddy and mood, into
 * src/exercises/studyBuddy/animations. Run it again after changing a figure:
 *   node scripts/make-buddies.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so it can be run from any working directory.
 */
const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'exercises',
  'studyBuddy',
  'animations',
);
/**
 * Used for both width and height. The resting position [150, 170] and the shadow's [150, 270] are
 * literals chosen within a 300 square, so changing this resizes the canvas without rescaling the
 * drawing.
 */
const SIZE = 300;
const FPS = 30;
/**
 * At 30 frames a second this gives a 2 second loop. The key times in MOODS are literals running to
 * 60, so they have to change along with this number or moves get cut short or end early.
 */
const FRAMES = 60;

/**
 * Needs the full '#rrggbb' form: '#ff9f43' becomes [1, 0.624, 0.263, 1], while a short '#fff'
 * would be read as 0x000fff and give blue. The last item is alpha.
 */
const hex = (value) => {
  const n = parseInt(value.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (c) => Math.round(c * 1000) / 1000,
  );
};

/**
 * Lottie wraps every property: `a: 0` marks a fixed value and `a: 1`, as in keys(), a list of
 * keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * `o` shapes the departure from a key and `i` the arrival at the next, so moves start and stop
 * gently. It describes the stretch after a key, which is why keys() leaves it off the last one.
 */
const ease = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
/** An animated value from [frame, value] pairs; the last pair holds. */
const keys = (pairs) => ({
  a: 1,
  k: pairs.map(([t, s], index) =>
    index === pairs.length - 1 ? { t, s: [].concat(s) } : { t, s: [].concat(s), ...ease },
  ),
});

const fill = (color, opacity = 100) => ({ ty: 'fl', c: still(hex(color)), o: still(opacity), r: 1 });
const stroke = (color, width) => ({
  ty: 'st',
  c: still(hex(color)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * Position, scale and rotation may be plain values or tracks already wrapped by keys(); the type
 * checks tell them apart, since a track is an object. Anchor and opacity are always wrapped here,
 * so they must be plain.
 */
const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: Array.isArray(p) ? still(p) : p,
  a: still(a),
  s: Array.isArray(s) ? still(s) : s,
  r: typeof r === 'number' ? still(r) : r,
  o: still(o),
});
/**
 * The transform has to close the item list, so it is added here and not by callers. Without `tr`
 * the group stays unmoved at full size.
 */
const group = (nm, items, tr) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });
/**
 * `p` is the centre and `s` the full width and height, not radii.
 */
const ellipse = (p, s) => ({ ty: 'el', d: 1, p: still(p), s: Array.isArray(s) ? still(s) : s });
const rect = (p, s, r) => ({ ty: 'rc', d: 1, p: still(p), s: still(s), r: still(r) });
/** A straight path through points. */
const path = (points, closed = false) => ({
  ty: 'sh',
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
/** A mouth curve from left to right through a middle point raised or lowered by `curve`. */
const mouthShape = (width, curve) => ({
  c: false,
  v: [
    [-width / 2, 0],
    [width / 2, 0],
  ],
  i: [
    [0, 0],
    [-width / 3, curve],
  ],
  o: [
    [width / 3, curve],
    [0, 0],
  ],
});

/**
 * The keys become file and layer names, and `shape` picks the branch in bodyShapes. A new entry
 * here gets one file for every mood.
 */
const FIGURES = {
  // the word builder's friend: a round teal blob with big eyes
  wiba: { body: '#2fc6b4', belly: '#bff3ea', accent: '#178a7c', shape: 'round' },
  // the sentence builder's friend: a boxy orange figure with an antenna
  brolix: { body: '#ff9f43', belly: '#ffe2c2', accent: '#c0661a', shape: 'box' },
  fimu: { body: '#9b7bff', belly: '#e3d9ff', accent: '#5f45c4', shape: 'ears' },
};

/** How each mood moves the figure, its eyes, mouth and arm over the loop. */
const MOODS = {
  idle: {
    body: {
      s: keys([
        [0, [100, 100]],
        [30, [103, 97]],
        [60, [100, 100]],
      ]),
    },
    eyes: keys([
      [0, [100, 100]],
      [40, [100, 100]],
      [44, [100, 10]],
      [48, [100, 100]],
      [60, [100, 100]],
    ]),
    mouth: still(mouthShape(36, 10)),
    open: false,
  },
  bored: {
    body: {
      r: keys([
        [0, -3],
        [30, 3],
        [60, -3],
      ]),
      s: still([100, 96]),
    },
    eyes: still([100, 35]),
    mouth: keys([
      [0, mouthShape(26, 0)],
      [20, mouthShape(30, 14)],
      [40, mouthShape(26, 0)],
      [60, mouthShape(26, 0)],
    ]),
    open: false,
  },
  wave: {
    body: {
      s: keys([
        [0, [100, 100]],
        [30, [102, 98]],
        [60, [100, 100]],
      ]),
    },
    eyes: still([100, 100]),
    mouth: still(mouthShape(40, 14)),
    arm: keys([
      [0, -20],
      [15, 25],
      [30, -20],
      [45, 25],
      [60, -20],
    ]),
    open: false,
  },
  correct: {
    body: {
      r: keys([
        [0, 0],
        [15, 6],
        [30, 0],
        [45, 6],
        [60, 0],
      ]),
    },
    eyes: still([100, 100]),
    mouth: still(mouthShape(48, 20)),
    open: false,
  },
  wrong: {
    body: {
      p: keys([
        [0, [150, 170]],
        [8, [138, 170]],
        [16, [162, 170]],
        [24, [144, 170]],
        [32, [150, 170]],
        [60, [150, 170]],
      ]),
    },
    eyes: still([100, 70]),
    mouth: still(mouthShape(34, -14)),
    brows: true,
    open: false,
  },
  excited: {
    body: {
      p: keys([
        [0, [150, 170]],
        [12, [150, 130]],
        [24, [150, 170]],
        [36, [150, 130]],
        [48, [150, 170]],
        [60, [150, 170]],
      ]),
      s: keys([
        [0, [108, 92]],
        [12, [96, 106]],
        [24, [108, 92]],
        [36, [96, 106]],
        [48, [108, 92]],
        [60, [100, 100]],
      ]),
    },
    eyes: still([110, 110]),
    mouth: still(mouthShape(50, 26)),
    open: true,
    arm: keys([
      [0, -40],
      [12, 40],
      [24, -40],
      [36, 40],
      [48, -40],
      [60, -40],
    ]),
  },
};

/**
 * Lists parts back to front, the opposite of the face, with the body's centre at [0, 0].
 * animation() reverses the list in place, so each call must return a fresh array.
 */
function bodyShapes(figure) {
  const outline = stroke(figure.accent, 6);
  if (figure.shape === 'box') {
    return [
      group('antenna', [
        path([
          [0, -95],
          [0, -125],
        ]),
        stroke(figure.accent, 6),
      ]),
      group('antenna ball', [ellipse([0, -130], [18, 18]), fill(figure.accent)]),
      group('body', [rect([0, 0], [170, 180], 36), fill(figure.body), outline]),
      group('belly', [rect([0, 45], [110, 70], 24), fill(figure.belly)]),
    ];
  }
  // The ears turn about the body's centre, not their own, so the angle also moves them outwards:
  // the left one's centre goes from [-55, -85] to about [-81, -61].
  if (figure.shape === 'ears') {
    return [
      group('left ear', [ellipse([-55, -85], [44, 70]), fill(figure.body), outline], { r: -20 }),
      group('right ear', [ellipse([55, -85], [44, 70]), fill(figure.body), outline], { r: 20 }),
      group('body', [ellipse([0, 0], [180, 180]), fill(figure.body), outline]),
      group('belly', [ellipse([0, 45], [110, 70]), fill(figure.belly)]),
    ];
  }
  // Any shape other than 'box' or 'ears' ends up here, so a misspelt one gives a round figure and
  // no error.
  return [
    group('body', [ellipse([0, 0], [190, 175]), fill(figure.body), outline]),
    group('belly', [ellipse([0, 45], [120, 70]), fill(figure.belly)]),
  ];
}

/**
 * Returns shapes front first. Scale sits on the whole eye group, so pupil and white close together
 * around the eye's centre: idle's blink squashes both to 10% height at frame 44.
 */
function faceShapes(figure, mood) {
  const eye = (x) =>
    group(
      `eye ${x < 0 ? 'left' : 'right'}`,
      // the first item is drawn on top
      [
        group('pupil', [ellipse([3, 3], [14, 16]), fill('#1f2631')]),
        group('white', [ellipse([0, 0], [30, 36]), fill('#ffffff'), stroke('#1f2631', 4)]),
      ],
      {
        p: [x, -25],
        s: mood.eyes,
      },
    );
  const shapes = [eye(-34), eye(34)];
  if (mood.brows) {
    shapes.push(
      // raised at the inner ends: sorry, not cross
      group('brows', [
        path([
          [-50, -50],
          [-22, -60],
        ]),
        path([
          [22, -60],
          [50, -50],
        ]),
        stroke('#1f2631', 5),
      ]),
    );
  }
  // The mood's mouth must already be wrapped by still() or keys(). Since y grows downwards, a
  // positive curve smiles: with 26 the middle dips 19.5, three quarters of the handle depth. In an
  // open mouth the fill closes the gap between the corners with a straight edge, but the stroke
  // follows only the curve.
  const mouth = { ty: 'sh', ks: mood.mouth };
  shapes.push(
    group(
      'mouth',
      mood.open ? [mouth, fill('#7a2435'), stroke('#1f2631', 5)] : [mouth, stroke('#1f2631', 5)],
      { p: [0, 18] },
    ),
  );
  return shapes;
}

/**
 * Moods without an arm track add no shape. The 64 high bar is centred at -32, which puts its lower
 * end on the group's origin, so the arm swings from the shoulder.
 */
function armShapes(figure, mood) {
  if (!mood.arm) return [];
  return [
    group('arm', [rect([0, -32], [22, 64], 11), fill(figure.body), stroke(figure.accent, 5)], {
      p: [88, 0],
      r: mood.arm,
    }),
  ];
}

function animation(name, moodName) {
  const figure = FIGURES[name];
  const mood = MOODS[moodName];
  // A mood names only what it moves and the rest falls back to this pose. Its position track
  // replaces [150, 170] instead of adding to it, so it must use canvas coordinates.
  const body = { p: mood.body.p ?? [150, 170], s: mood.body.s ?? [100, 100], r: mood.body.r ?? 0 };
  // A layer of its own, not tied to the figure, so it stays on the ground while the excited figure
  // jumps 40 units.
  const shadow = {
    ddd: 0,
    ind: 2,
    ty: 4,
    nm: 'shadow',
    sr: 1,
    ks: { o: still(100), r: still(0), p: still([150, 270]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0,
    shapes: [group('shadow', [ellipse([0, 0], [150, 22]), fill('#000000', 14)])],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
  // The anchor is the body's centre, so tilts and squashes happen around it. Face and arm share
  // this layer and follow along.
  const figureLayer = {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: `${name} ${moodName}`,
    sr: 1,
    ks: {
      o: still(100),
      r: typeof body.r === 'number' ? still(body.r) : body.r,
      p: Array.isArray(body.p) ? still([...body.p, 0]) : body.p,
      a: still([0, 0, 0]),
      s: Array.isArray(body.s) ? still([...body.s, 100]) : body.s,
    },
    ao: 0,
    // drawn front first: face over arm over body
    shapes: [...faceShapes(figure, mood), ...armShapes(figure, mood), ...bodyShapes(figure).reverse()],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
  // The first layer is drawn on top, so the figure must come before its shadow.
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: `${name} ${moodName}`,
    ddd: 0,
    assets: [],
    layers: [figureLayer, shadow],
  };
}

// Has to come before the writes; `recursive` also keeps it from failing when the folder exists.
mkdirSync(OUT, { recursive: true });
// Existing files are overwritten, but those of a removed buddy or mood stay behind.
for (const name of Object.keys(FIGURES)) {
  for (const mood of Object.keys(MOODS)) {
    writeFileSync(join(OUT, `${name}-${mood}.json`), `${JSON.stringify(animation(name, mood))}\n`);
  }
}
console.log(`wrote ${Object.keys(FIGURES).length * Object.keys(MOODS).length} animations to ${OUT}`);
