// Writes the intro story's score-ring animations (Lottie files): the ring the app writes a score
// into, the ring at 100 and the pulse around it at 100. Run with `node scripts/make-score-ring.mjs`
// after changing it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '../src/screens/IntroStory/scoreRing');
const rgb = (hex) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } };
/**
 * A value may be a bare number or an array, since flattening makes either one an array. The last
 * keyframe has no easing, as nothing follows it.
 */
const moving = (keys) => ({
  a: 1,
  k: keys.map(([t, s], index) =>
    index === keys.length - 1 ? { t, s: [s].flat() } : { t, s: [s].flat(), ...ease },
  ),
});
const layerTransform = (at) => ({
  o: still(100),
  r: still(0),
  p: still([...at, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
});

/** A ring layer: [ellipse, trim paths, stroke], the layout the app writes into by position. */
function ringLayer({
  ind,
  nm,
  parent,
  at,
  dy = 0,
  trimName,
  trimEnd,
  trimStart,
  colourName,
  colour,
  width,
  masked,
}) {
  // A layer with a parent is placed relative to it, so [0, 0] puts it exactly on the parent and
  // the given position is ignored. The mask is subtracted: it cuts away everything above the
  // centre line, leaving the lower half of the ring. The stroke's outer edge is at most 156 + 28 =
  // 184 from the centre sideways, inside the mask's 200. The three shapes sit directly in the
  // layer without a group, so adding or moving one shifts the positions the app relies on.
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    ...(parent ? { parent } : {}),
    sr: 1,
    ks: layerTransform(parent ? [0, 0] : at),
    ao: 0,
    ...(masked
      ? {
          hasMask: true,
          masksProperties: [
            {
              inv: false,
              mode: 's',
              nm: 'upper half',
              o: still(100),
              x: still(0),
              pt: still({
                i: [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                  [0, 0],
                ],
                o: [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                  [0, 0],
                ],
                v: [
                  [-200, -200],
                  [200, -200],
                  [200, 0],
                  [-200, 0],
                ],
                c: true,
              }),
            },
          ],
        }
      : {}),
    shapes: [
      { ty: 'el', nm: 'ring', d: 1, p: still([0, dy]), s: still([312, 312]) },
      { ty: 'tm', nm: trimName, s: trimStart, e: trimEnd, o: still(0), m: 1 },
      { ty: 'st', nm: colourName, c: still(rgb(colour)), o: still(100), w: width, lc: 2, lj: 2, ml: 4 },
    ],
    ip: 0,
    op: 121,
    st: 0,
    bm: 0,
  };
}

/**
 * Moves the start of the trimmed arc. It stays at 0 until frame 90, then runs to 100 by frame 120,
 * so an arc whose end is at 100 shrinks away from its beginning until nothing is left.
 */
const unwind = moving([
  [0, 0],
  [90, 0],
  [120, 100],
]);
/**
 * Makes a stroke swell twice, the second time less, and return to its own width. With a base of 47
 * the widths are 47, 55, 47, 49, 47 between frames 70 and 80.
 */
const bounce = (base) =>
  moving([
    [70, base],
    [73, base + 8],
    [76, base],
    [78, base + 2],
    [80, base],
  ]);

/**
 * Builds the score arc, the track behind it and the track's shadow, in painting order from front
 * to back. The shadow names layer 2 as its parent, so the track must keep that ind, and both share
 * one trim end so that the shadow never runs ahead of the track. The widths follow the same order
 * as the layers. The 121 frames at 50 a second last about 2.4 seconds.
 */
function ring({ name, version, fg, bg, fgEnd, bgEnd, widths, markers = [] }) {
  const at = [190, 187];
  return {
    v: version,
    fr: 50,
    ip: 0,
    op: 121,
    w: 380,
    h: 380,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      ringLayer({
        ind: 1,
        nm: 'Progress-Ring-FG',
        at,
        trimName: 'dev-progress-percentage',
        trimEnd: fgEnd,
        trimStart: unwind,
        colourName: 'dev-color-fg',
        colour: fg,
        width: widths[0],
      }),
      ringLayer({
        ind: 2,
        nm: 'Progress-Ring-BG',
        at,
        trimName: 'anim-bg',
        trimEnd: bgEnd,
        trimStart: unwind,
        colourName: 'dev-color-bg',
        colour: bg,
        width: widths[1],
      }),
      ringLayer({
        ind: 3,
        nm: 'Progress-Ring-BG-Shadow',
        parent: 2,
        at,
        dy: 6,
        trimName: 'anim-bg',
        trimEnd: bgEnd,
        trimStart: unwind,
        colourName: 'dev-color-bg',
        colour: bg,
        width: widths[2],
        masked: true,
      }),
    ],
    markers,
  };
}

// The plain ring: the track fills all round, the score arc to the written value by frame 60 (1.2 s).
const scoreRing = ring({
  name: 'score-ring',
  version: '5.8.1',
  fg: '#5DDFB1',
  bg: '#46A785',
  fgEnd: moving([
    [0, 0.1],
    [60, 100],
  ]),
  bgEnd: moving([
    [0, 0.1],
    [40, 100],
  ]),
  widths: [still(48), still(47), still(46)],
});

/**
 * The score arc closes at frame 70, the same frame at which all three strokes start to swell. Its
 * own width keys are those of bounce(48) written out, so the three must be changed together. The
 * marker sits at frame 90, the last one before the arcs start to unwind.
 */
const celebration = ring({
  name: '09-progress-ring-celebration-003',
  version: '5.8.1',
  fg: '#5DDFB1',
  bg: '#46A785',
  fgEnd: moving([
    [0, 0.1],
    [53, 44.98],
    [70, 100],
  ]),
  bgEnd: moving([
    [0, 0.1],
    [40, 44.98],
    [75, 100],
  ]),
  widths: [
    moving([
      [70, 48],
      [73, 56],
      [76, 48],
      [78, 50],
      [80, 48],
    ]),
    bounce(47),
    bounce(46),
  ],
  markers: [{ tm: 90, cm: 'dev-progress-percentage', dr: 0 }],
});
// Renames the layers by their position, so the names have to stay in the order in which ring()
// lists them: arc, track, shadow.
celebration.layers.forEach(
  (l, i) =>
    (l.nm = [
      'Progress-Ring-Continue-Celebration-FG',
      'Progress-Ring-Continue-Celebration-BG',
      'Progress-Ring-Continue-Celebration-BG-Shadow',
    ][i]),
);

/**
 * One pulse: the disc's diameter grows from 365 to 510 in 75 frames, or one and a half seconds.
 */
const pulseCycle = (from) => [
  [from, 365],
  [from + 75, 510],
];
/**
 * Three pulses start at frames 73, 149 and 225, each one frame after the previous one ends. In
 * that single frame the size drops back and the opacity returns from 0 to 100, so the reset is not
 * seen as movement. The subtracted mask is a circle of radius 157.5, its handles of 86.98 being
 * the usual 0.5523 of the radius, and turns the filled disc into a band. At its largest the disc
 * reaches 255 from the centre, inside the canvas's 280.
 */
const pulse = {
  v: '5.8.1',
  fr: 50,
  ip: 0,
  op: 301,
  w: 560,
  h: 560,
  nm: '08-progress-ring-pulse-004',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'progress-ring-pulse',
      sr: 1,
      ks: {
        ...layerTransform([280, 280]),
        o: moving([
          [73, 100],
          [148, 0],
          [149, 100],
          [224, 0],
          [225, 100],
          [300, 0],
        ]),
      },
      ao: 0,
      hasMask: true,
      masksProperties: [
        {
          inv: false,
          mode: 's',
          nm: 'hole',
          o: still(100),
          x: still(0),
          pt: still({
            i: [
              [-86.98, 0],
              [0, -86.98],
              [86.98, 0],
              [0, 86.98],
            ],
            o: [
              [86.98, 0],
              [0, 86.98],
              [-86.98, 0],
              [0, -86.98],
            ],
            v: [
              [0, -157.5],
              [157.5, 0],
              [0, 157.5],
              [-157.5, 0],
            ],
            c: true,
          }),
        },
      ],
      shapes: [
        {
          ty: 'el',
          nm: 'pulse',
          d: 1,
          p: still([0, 0]),
          s: moving([...pulseCycle(73), ...pulseCycle(149), ...pulseCycle(225)].map(([t, w]) => [t, [w, w]])),
        },
        { ty: 'fl', c: still(rgb('#5DDFB1')), o: still(100), r: 1 },
      ],
      ip: 73,
      op: 301,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};

for (const [file, data] of [
  ['scoreRing.json', scoreRing],
  ['ringCelebration.json', celebration],
  ['ringPulse.json', pulse],
]) {
  // Replaces the file from an earlier run. The folder is not created here, so it has to exist
  // already.
  writeFileSync(join(OUT, file), JSON.stringify(data) + '\n');
}
