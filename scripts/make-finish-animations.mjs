#!/usr/bin/env node
/**
 * Draws the vector animations of the finish page and the buddy dialog as Lottie files:
 *
 *   progress_ring_yellow     a yellow ring that draws itself round (frames 0-90) and bursts
 *                            outwards (90-121)
 *   progress_star            a star that spins in (0-65) and flies off (65-91)
 *   progress_ring_aqua       an aqua ring over a pale track that fills to its progress mark
 *                            (0-90), holds, and leaves (96-144); the mark's end value is the
 *                            keyframe named "progress", which the app rewrites per showing
 *   progress_level_up_arrow  an arrow that shoots up through the ring (0-90)
 *   progress_level_up_burst  rays and sparks flying out from the middle (0-48)
 *   buddy_*                  the mascot (a round reading buddy) in four moods, ~4.5 s each
 *   stars                    the words practice summary's star in its ring (frames 0-161)
 *
 * Usage: node scripts/make-finish-animations.mjs   (writes src/screens/FinishPage/animations/ and
 * src/screens/WordsPractice/animations/)
 * The output is plain JSON; run this again after changing a drawing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/screens/FinishPage/animations');
const FPS = 60;

const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};
const round = (v) => Math.round(v * 1000) / 1000;

const still = (k) => ({ a: 0, k });
const EASE_OUT = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };
const EASE_IN_OUT = { i: { x: [0.6], y: [1] }, o: { x: [0.4], y: [0] } };

/** An animated value from [frame, value] pairs; each move eases out unless told otherwise. */
function moving(pairs, ease = EASE_OUT, name) {
  return {
    a: 1,
    k: pairs.map(([t, v], index) => {
      const s = Array.isArray(v) ? v.map(round) : [round(v)];
      const frame = { t, s };
      if (index < pairs.length - 1) Object.assign(frame, ease);
      if (name) frame.nm = name;
      return frame;
    }),
  };
}

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const wrap = (v) => (v && v.a !== undefined ? v : still(v));
  return { ty: 'tr', p: wrap(p), a: wrap(a), s: wrap(s), r: wrap(r), o: wrap(o), sk: still(0), sa: still(0) };
}

const ellipse = (size) => ({ ty: 'el', d: 1, s: still([size, size]), p: still([0, 0]) });
const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(opacity),
  w: typeof width === 'number' ? still(width) : width,
  lc: 2,
  lj: 2,
  ml: 4,
});
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still(rgb(hex)), o: still(opacity), r: 1 });
const trim = (end, start = still(0)) => ({ ty: 'tm', s: start, e: end, o: still(0), m: 1 });
const group = (nm, items, tr) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });

function star(outer, inner, points = 5) {
  return {
    ty: 'sr',
    sy: 1,
    d: 1,
    pt: still(points),
    p: still([0, 0]),
    r: still(0),
    ir: still(inner),
    is: still(0),
    or: still(outer),
    os: still(0),
  };
}

function path(vertices, closed = true) {
  const zeros = vertices.map(() => [0, 0]);
  return { ty: 'sh', ks: still({ i: zeros, o: zeros, v: vertices, c: closed }) };
}

/** A layer's even scale over time, from [frame, percent] pairs. */
const scaling = (pairs, ease) =>
  moving(
    pairs.map(([t, v]) => [t, [v, v, 100]]),
    ease,
  );

function layer(ind, nm, shapes, op, ks = {}) {
  const wrap = (v, fallback) => (v === undefined ? still(fallback) : v.a !== undefined ? v : still(v));
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: wrap(ks.o, 100),
      r: wrap(ks.r, 0),
      p: wrap(ks.p, [0, 0, 0]),
      a: wrap(ks.a, [0, 0, 0]),
      s: wrap(ks.s, [100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

function animation(nm, size, op, layers) {
  return { v: '5.7.4', fr: FPS, ip: 0, op, w: size, h: size, nm, ddd: 0, assets: [], layers, markers: [] };
}

const C = 224; // the square the finish animations are drawn in
const MID = [C / 2, C / 2, 0];

// progress_ring_yellow: draws itself round by frame 80, holds to 90, then bursts out by 121.
const yellowRing = animation('progress ring yellow', C, 122, [
  layer(
    1,
    'ring',
    [
      group('ring', [
        ellipse(170),
        trim(
          moving(
            [
              [8, 0],
              [80, 100],
            ],
            EASE_IN_OUT,
          ),
        ),
        stroke(
          '#ffdc4a',
          moving([
            [0, 22],
            [90, 22],
            [121, 4],
          ]),
        ),
      ]),
    ],
    122,
    {
      p: MID,
      s: scaling([
        [0, 40],
        [22, 100],
        [90, 100],
        [121, 135],
      ]),
      o: moving([
        [90, 100],
        [121, 0],
      ]),
    },
  ),
  layer(2, 'glow', [group('glow', [ellipse(150), fill('#fff3c0')])], 122, {
    p: MID,
    s: scaling([
      [0, 0],
      [30, 100],
      [90, 100],
      [121, 60],
    ]),
    o: moving([
      [0, 0],
      [20, 90],
      [90, 90],
      [121, 0],
    ]),
  }),
]);

// progress_star: spins in and settles by 65, then flies up and fades by 91.
const experienceStar = animation('progress star', C, 92, [
  layer(1, 'star', [group('star', [star(46, 21), fill('#ffdc4a'), stroke('#d3ab05', 5)])], 92, {
    p: moving([
      [0, [112, 112, 0]],
      [65, [112, 112, 0]],
      [91, [112, 40, 0]],
    ]),
    r: moving([
      [0, -180],
      [40, 12],
      [55, -4],
      [65, 0],
      [91, 25],
    ]),
    s: scaling([
      [0, 0],
      [35, 118],
      [50, 95],
      [65, 100],
      [91, 40],
    ]),
    o: moving([
      [0, 100],
      [70, 100],
      [91, 0],
    ]),
  }),
]);

// progress_ring_aqua: the track grows in, the mark fills to "progress" by 90, holds through 96
// (the app pauses it there), then the ring shrinks away by 144.
// the mark and its track grow and shrink together
const aquaScale = scaling([
  [0, 50],
  [20, 100],
  [96, 100],
  [144, 30],
]);
const aquaRing = animation('progress ring aqua', C, 144, [
  layer(
    1,
    'mark',
    [
      group(
        'mark',
        [
          ellipse(176),
          trim(
            moving(
              [
                [10, 0],
                [90, 100],
              ],
              EASE_IN_OUT,
              'progress',
            ),
          ),
          stroke('#26d4dd', 20),
        ],
        { r: -90 },
      ),
    ],
    144,
    {
      p: MID,
      s: aquaScale,
      o: moving([
        [96, 100],
        [144, 0],
      ]),
    },
  ),
  layer(2, 'track', [group('track', [ellipse(176), stroke('#d5f6ff', 20)])], 144, {
    p: MID,
    s: aquaScale,
    o: moving([
      [0, 0],
      [12, 100],
      [96, 100],
      [144, 0],
    ]),
  }),
]);

// progress_level_up_arrow: shoots up from below the ring and out of the top.
const arrowShape = path([
  [0, -60],
  [44, -10],
  [18, -10],
  [18, 56],
  [-18, 56],
  [-18, -10],
  [-44, -10],
]);
const levelUpArrow = animation('progress level up arrow', C, 90, [
  layer(1, 'arrow', [group('arrow', [arrowShape, fill('#18acb7'), stroke('#ffffff', 6)])], 90, {
    p: moving([
      [0, [112, 260, 0]],
      [30, [112, 112, 0]],
      [60, [112, 100, 0]],
      [90, [112, -60, 0]],
    ]),
    s: scaling([
      [0, 60],
      [30, 110],
      [60, 100],
      [90, 70],
    ]),
    o: moving([
      [0, 0],
      [10, 100],
      [75, 100],
      [90, 0],
    ]),
  }),
]);

// progress_level_up_burst: eight rays and eight sparks flying out from the middle.
const rays = [];
for (let i = 0; i < 8; i += 1) {
  const angle = (i * Math.PI) / 4;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  rays.push(
    group(
      `ray ${i + 1}`,
      [
        path(
          [
            [dx * 20, dy * 20],
            [dx * 40, dy * 40],
          ],
          false,
        ),
        trim(
          moving([
            [6, 0],
            [30, 100],
          ]),
          moving([
            [18, 0],
            [44, 100],
          ]),
        ),
        stroke(i % 2 ? '#ffdc4a' : '#26d4dd', 8),
      ],
      {
        s: moving([
          [0, [100, 100]],
          [44, [260, 260]],
        ]),
      },
    ),
  );
  const sparkAngle = angle + Math.PI / 8;
  rays.push(
    group(`spark ${i + 1}`, [ellipse(10), fill(i % 2 ? '#f76988' : '#ffdc4a')], {
      p: moving([
        [0, [Math.cos(sparkAngle) * 20, Math.sin(sparkAngle) * 20]],
        [40, [Math.cos(sparkAngle) * 104, Math.sin(sparkAngle) * 104]],
      ]),
      s: moving([
        [0, [40, 40]],
        [14, [120, 120]],
        [40, [0, 0]],
      ]),
    }),
  );
}
const levelUpBurst = animation('progress level up burst', C, 48, [
  layer(1, 'burst', rays, 48, {
    p: MID,
    o: moving([
      [0, 100],
      [36, 100],
      [47, 0],
    ]),
  }),
]);

// The mascot: a round reading buddy with big eyes and a smile, drawn in a 600 × 480 box with its
// feet on the bottom edge. Each mood moves it differently; every file lasts 270 frames (4.5 s).
const B = { w: 600, h: 480 };
const BUDDY_FRAMES = 270;

function buddyParts(mood) {
  const smile =
    mood === 'mega'
      ? [group('mouth', [ellipse(64), fill('#cc0a5a')], { p: [0, 34], s: [100, 70] })]
      : [
          group(
            'smile',
            [
              {
                ty: 'sh',
                ks: still({
                  i: [
                    [0, 0],
                    [-18, 0],
                  ],
                  o: [
                    [18, 0],
                    [0, 0],
                  ],
                  v: [
                    [-28, 24],
                    [28, 24],
                  ],
                  c: false,
                }),
              },
              stroke('#0a0a0a', 8),
            ],
            { s: [100, 140] },
          ),
        ];
  const blink = moving(
    [
      [0, [100, 100]],
      [118, [100, 100]],
      [124, [100, 10]],
      [130, [100, 100]],
      [212, [100, 100]],
      [218, [100, 10]],
      [224, [100, 100]],
    ],
    EASE_IN_OUT,
  );
  return [
    group('eye left', [ellipse(26), fill('#0a0a0a')], { p: [-36, -22], s: blink }),
    group('eye right', [ellipse(26), fill('#0a0a0a')], { p: [36, -22], s: blink }),
    group('cheek left', [ellipse(22), fill('#f76988', 60)], { p: [-64, 14] }),
    group('cheek right', [ellipse(22), fill('#f76988', 60)], { p: [64, 14] }),
    ...smile,
    group('book', [
      path([
        [-70, 70],
        [0, 86],
        [70, 70],
        [70, 112],
        [0, 128],
        [-70, 112],
      ]),
      fill('#18acb7'),
      stroke('#ffffff', 5),
    ]),
    group('body', [ellipse(200), fill('#ffdc4a'), stroke('#d3ab05', 8)]),
    group('foot left', [ellipse(46), fill('#d3ab05')], { p: [-44, 100], s: [100, 60] }),
    group('foot right', [ellipse(46), fill('#d3ab05')], { p: [44, 100], s: [100, 60] }),
  ];
}

function buddy(nm, mood, motion) {
  return animation(nm, 0, BUDDY_FRAMES, [layer(1, 'buddy', buddyParts(mood), BUDDY_FRAMES, motion)]);
}
const foot = (x = 300) => [x, 360, 0];
const hop = (x, from, count, step = 24, height = 50) => {
  const pairs = [];
  for (let i = 0; i < count; i += 1) {
    pairs.push([from + i * step, foot(x)], [from + i * step + step / 2, [x, 360 - height, 0]]);
  }
  pairs.push([from + count * step, foot(x)]);
  return pairs;
};

const buddies = {
  buddy_happy: buddy('buddy happy', 'happy', {
    p: moving([[0, [300, 620, 0]], [24, foot()], ...hop(300, 60, 3).slice(1), [BUDDY_FRAMES - 1, foot()]]),
    r: moving([
      [0, 0],
      [120, 0],
      [140, -8],
      [160, 8],
      [180, 0],
    ]),
    s: scaling([
      [0, 80],
      [24, 100],
    ]),
  }),
  buddy_mega_happy: buddy('buddy mega happy', 'mega', {
    p: moving([
      [0, [300, 620, 0]],
      [20, foot()],
      ...hop(300, 40, 6, 30, 90).slice(1),
      [BUDDY_FRAMES - 1, foot()],
    ]),
    r: moving([
      [0, 0],
      [40, 0],
      [70, 360],
      [200, 360],
      [230, 720],
    ]),
    s: scaling([
      [0, 80],
      [20, 110],
      [40, 100],
    ]),
  }),
  buddy_placement_test_start: buddy('buddy placement test start', 'happy', {
    p: moving([
      [0, [-160, 360, 0]],
      [40, foot()],
      [BUDDY_FRAMES - 1, foot()],
    ]),
    r: moving([
      [0, -20],
      [40, 0],
      [120, 0],
      [135, 10],
      [150, 0],
    ]),
  }),
  buddy_welcome_bottom: buddy('buddy welcome bottom', 'happy', {
    p: moving([
      [0, [300, 700, 0]],
      [60, [300, 700, 0]],
      [96, foot()],
      [BUDDY_FRAMES - 1, foot()],
    ]),
    r: moving([
      [96, 0],
      [120, -10],
      [144, 10],
      [168, -10],
      [192, 0],
    ]),
  }),
};
for (const file of Object.values(buddies)) {
  file.w = B.w;
  file.h = B.h;
}

const files = {
  progress_ring_yellow: yellowRing,
  progress_star: experienceStar,
  progress_ring_aqua: aquaRing,
  progress_level_up_arrow: levelUpArrow,
  progress_level_up_burst: levelUpBurst,
  ...buddies,
};

// stars (the words practice summary): 360 × 360, frames 0-161; a star turns from 0 to 144 degrees
// over frames 0-140 while a yellow ring draws itself over a darker one by frame 150.
const S = 360;
const practiceStars = animation('stars', S, 162, [
  layer(1, 'star', [group('star', [star(92, 40), fill('#ffdc4a'), stroke('#d3ab05', 10)])], 162, {
    p: [S / 2, S / 2, 0],
    r: moving(
      [
        [0, 0],
        [140, 144],
      ],
      EASE_IN_OUT,
    ),
    s: scaling([
      [0, 30],
      [40, 110],
      [70, 100],
    ]),
  }),
  layer(
    2,
    'ring',
    [
      group(
        'ring',
        [
          ellipse(300),
          trim(
            moving(
              [
                [0, 0],
                [150, 100],
              ],
              EASE_IN_OUT,
            ),
          ),
          stroke('#ffdc4a', 28),
        ],
        { r: -90 },
      ),
    ],
    162,
    { p: [S / 2, S / 2, 0] },
  ),
  layer(3, 'ring track', [group('track', [ellipse(300), stroke('#d3ab05', 28)])], 162, {
    p: [S / 2, S / 2, 0],
  }),
]);

const PRACTICE_OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src/screens/WordsPractice/animations',
);
const outputs = [
  [OUT, files],
  [PRACTICE_OUT, { stars: practiceStars }],
];
for (const [folder, set] of outputs) {
  mkdirSync(folder, { recursive: true });
  for (const [name, data] of Object.entries(set)) {
    writeFileSync(join(folder, `${name}.json`), `${JSON.stringify(data)}\n`);
    console.log(`wrote ${name}.json (${data.op} frames)`);
  }
}
