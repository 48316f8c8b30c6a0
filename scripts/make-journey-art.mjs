#!/usr/bin/env node
/**
 * Draws the journey interludes' art: nine book-cover pictures for the "journey is ready" rows
 * (SVG drawings rasterised to PNG by ffmpeg) and the "generating" animation (vector animation
 * data: a path of stepping stones lighting up one after another under a hopping star).
 *
 *   node scripts/make-journey-art.mjs
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { svgToPng } from './svgToPng.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'src/resources/images/placement_test_finish');
const ANIMATIONS = join(ROOT, 'src/screens/JourneyGeneratingAnimation');
// Creates the pictures' folder on a first run. ANIMATIONS gets no such call, and writeFileSync
// does not make folders, so that one has to exist before the last line runs.
mkdirSync(IMAGES, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'journey-art-'));

/**
 * Each row holds the background colour, the darker colour for the figure, and the figure's kind.
 * The order of the rows decides the file names, so moving a row gives its cover to another picture
 * number.
 */
const COVERS = [
  ['#5DDFB1', '#2E8F6D', 'sun'],
  ['#FFDC4A', '#D3AB05', 'hill'],
  ['#F8718E', '#B94F66', 'moon'],
  ['#7CC4FF', '#3A7FBF', 'wave'],
  ['#C7A4FF', '#7B5BC4', 'star'],
  ['#FFB36B', '#C46F22', 'hill'],
  ['#9BE07A', '#4E9A2F', 'sun'],
  ['#FF9AC1', '#C2527D', 'wave'],
  ['#8FE3E8', '#3A9CA3', 'moon'],
];
const W = 506;
const H = 240;
/**
 * Builds all five drawings and picks one by its kind. A kind that is not a key here gives
 * undefined, which the template below would write into the SVG as that word.
 */
const figure = (kind, dark) =>
  ({
    sun: `<circle cx="380" cy="90" r="48" fill="#FFF6C9"/><rect x="0" y="170" width="${W}" height="70" fill="${dark}"/>`,
    hill: `<ellipse cx="160" cy="250" rx="260" ry="110" fill="${dark}"/><circle cx="400" cy="70" r="30" fill="#FFFFFF" opacity="0.8"/>`,
    moon: `<circle cx="120" cy="90" r="50" fill="#FFFFFF"/><circle cx="140" cy="76" r="46" fill="${dark}" opacity="0.55"/>`,
    wave: `<path d="M0 160 Q 63 120 126 160 T 252 160 T 378 160 T 506 160 V 240 H 0 Z" fill="${dark}"/>`,
    star: `<polygon points="253,40 275,100 338,100 287,137 307,198 253,160 199,198 219,137 168,100 231,100" fill="#FFFFFF" opacity="0.85"/>`,
  })[kind];

COVERS.forEach(([light, dark, kind], index) => {
  // The zero is fixed text in front of a number counted from 1: index 0 gives image_01 and index 8
  // gives image_09. A tenth row would become image_010.
  const name = `image_0${index + 1}`;
  const source = join(work, `${name}.svg`);
  writeFileSync(
    source,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><rect width="${W}" height="${H}" fill="${light}"/>${figure(kind, dark)}<rect x="24" y="24" width="150" height="18" rx="9" fill="#FFFFFF" opacity="0.9"/><rect x="24" y="50" width="100" height="12" rx="6" fill="#FFFFFF" opacity="0.7"/></svg>`,
  );
  svgToPng(source, join(IMAGES, `${name}.png`));
});
rmSync(work, { recursive: true, force: true });

// the generating animation: five stones light up in turn, a star hops from one to the next
const rgb = (hex) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Turns [frame, value] pairs into keyframes. The flattening lets a caller pass a bare number or an
 * array, and the last keyframe carries no easing because no movement follows it.
 */
const moving = (keys) => ({
  a: 1,
  k: keys.map(([t, s], i) => (i === keys.length - 1 ? { t, s: [s].flat() } : { t, s: [s].flat(), ...ease })),
});
const tr = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const STONES = [60, 135, 210, 285, 360];
const layer = (ind, nm, ks, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: 200,
  st: 0,
  bm: 0,
});
const baseKs = (extra) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
/**
 * Stone i changes from grey to green over 12 frames starting at i * 35, the frame at which the
 * star lands on it. The third stone (i = 2) sits at x = 210 and changes from frame 70 to 82.
 */
const stones = STONES.map((x, i) =>
  layer(10 + i, `stone ${i + 1}`, baseKs({ p: still([x, 150, 0]) }), [
    {
      ty: 'gr',
      it: [
        { ty: 'el', d: 1, p: still([0, 0]), s: still([54, 22]) },
        {
          ty: 'fl',
          c: moving([
            [i * 35, rgb('#B8C9D6')],
            [i * 35 + 12, rgb('#5DDFB1')],
          ]),
          o: still(100),
          r: 1,
        },
        tr(),
      ],
    },
  ]),
);
/**
 * Two keyframes for each stone: the landing, then 17 frames later the top of the hop, about
 * halfway to the next stone. From x = 60 the star peaks at x = 97, y = 70 and lands on 135 at
 * frame 35.
 */
const hops = STONES.flatMap((x, i) => [
  [i * 35, [x, 120, 0]],
  [i * 35 + 17, [x + 37, 70, 0]],
]);
/**
 * The slice drops the last hop's peak, since no stone follows the fifth. The star's final keyframe
 * is therefore frame 140 at x = 360, where it stays.
 */
const star = layer(1, 'star', baseKs({ p: moving(hops.slice(0, -1)) }), [
  {
    ty: 'gr',
    it: [
      {
        ty: 'sr',
        sy: 1,
        d: 1,
        pt: still(5),
        p: still([0, 0]),
        r: still(0),
        ir: still(9),
        is: still(0),
        or: still(20),
        os: still(0),
      },
      { ty: 'fl', c: still(rgb('#FFDC4A')), o: still(100), r: 1 },
      tr(),
    ],
  },
]);
/**
 * Lasts 200 frames at 50 a second, so four seconds. The last stone is fully lit at frame 152 and
 * the finished path rests for the remainder. The star comes first in the layers because earlier
 * layers are painted over later ones.
 */
const generating = {
  v: '5.8.0',
  fr: 50,
  ip: 0,
  op: 200,
  w: 420,
  h: 220,
  nm: 'generating-journey',
  ddd: 0,
  assets: [],
  layers: [star, ...stones],
  markers: [],
};
writeFileSync(join(ANIMATIONS, 'generating.json'), JSON.stringify(generating) + '\n');
