#!/usr/bin/env node
/**
 * Draws the library cards' pictures and writes the recommended card's shine animation. The
 * pictures are SVG drawings rasterised to PNG by ffmpeg (librsvg); the animation is written out
 * as vector animation data.
 *
 *   node scripts/make-library-art.mjs
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { svgToPng } from './svgToPng.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'src/resources/images/library');
const ANIMATIONS = join(ROOT, 'src/screens/Library/cards/animations');
mkdirSync(IMAGES, { recursive: true });
mkdirSync(ANIMATIONS, { recursive: true });
/**
 * A new temporary folder for each run holds the SVG sources, so two runs at once do not overwrite
 * each other's files.
 */
const work = mkdtempSync(join(tmpdir(), 'library-art-'));

/**
 * The viewBox matches the pixel size, so one unit in a drawing is one pixel of the SVG's own size.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The gradient runs from the top left corner to the bottom right one, not straight down. A shape
 * uses it by filling with url(#id), so the id has to match that reference.
 */
const gradient = (id, top, bottom) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
/**
 * The extra text goes into the tag as it is, which is how callers add rounded corners or opacity.
 * It has to be valid SVG attributes.
 */
const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
/**
 * x is the middle of the letter and y its baseline, not its top. A tile of 100 therefore puts the
 * baseline 70 below its upper edge, with a font size of 55, to make the letter look centred.
 */
const letter = (x, y, size, ch, fill) =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}" fill="${fill}" text-anchor="middle">${ch}</text>`;

/** A letter tile with a darker edge, like the tiles of the builders. */
const tile = (x, y, s, ch, face, edge, rotate = 0) =>
  `<g transform="rotate(${rotate} ${x + s / 2} ${y + s / 2})">` +
  rect(x, y + 8, s, s, edge, 'rx="18"') +
  rect(x, y, s, s, face, 'rx="18"') +
  letter(x + s / 2, y + s * 0.7, s * 0.55, ch, '#1F2631') +
  '</g>';

/** Darkens the lower part of a picture, where the card writes its white texts. */
const footShade = (w, h) =>
  `<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient></defs>` +
  rect(0, h * 0.5, w, h * 0.5, 'url(#shade)');

/**
 * Takes [x, y, radius] triples and joins the circles into one string, ready to be added to a
 * drawing.
 */
const sparkles = (points) => points.map(([x, y, r]) => circle(x, y, r, '#ffffff', 'opacity="0.55"')).join('');

/**
 * Each key becomes a file name, and each value is the width, the height and a function returning
 * the SVG body. SVG paints in document order, so the background comes first and the foot shade,
 * where there is one, last, over the tiles.
 */
const pictures = {
  // letters falling into place: crafting a word
  wordcraft: [
    456,
    456,
    () =>
      gradient('bg', '#26D4DD', '#18ACB7') +
      rect(0, 0, 456, 456, 'url(#bg)') +
      sparkles([
        [60, 60, 10],
        [400, 90, 14],
        [360, 40, 6],
        [90, 150, 6],
      ]) +
      tile(70, 90, 100, 'W', '#FFDC4A', '#D3AB05', -8) +
      tile(180, 70, 100, 'O', '#FFF2EE', '#FFBEA8', 4) +
      tile(290, 100, 100, 'R', '#FFDC4A', '#D3AB05', 10) +
      tile(130, 200, 100, 'D', '#FFF2EE', '#FFBEA8', -4) +
      footShade(456, 456),
  ],
  // word tiles lined up on a rail: building a sentence
  sentenceBuilder: [
    456,
    456,
    () =>
      gradient('bg', '#f76988', '#cc0a5a') +
      rect(0, 0, 456, 456, 'url(#bg)') +
      sparkles([
        [50, 50, 12],
        [410, 70, 8],
        [380, 190, 6],
      ]) +
      rect(40, 250, 376, 14, '#ffffff', 'rx="7" opacity="0.5"') +
      [
        [50, 150, 110, '#FFDC4A', '#D3AB05'],
        [172, 150, 120, '#FFF2EE', '#FFBEA8'],
        [304, 150, 100, '#6fe2dc', '#18acb7'],
      ]
        .map(
          ([x, y, w, face, edge]) =>
            rect(x, y + 8, w, 80, edge, 'rx="16"') +
            rect(x, y, w, 80, face, 'rx="16"') +
            rect(x + 18, y + 30, w - 36, 12, '#1F2631', 'rx="6" opacity="0.7"'),
        )
        .join('') +
      footShade(456, 456),
  ],
  // a night sky over a small open book: the intro story
  intro_story_cover: [
    560,
    400,
    () =>
      gradient('bg', '#1a3491', '#4FAAB5') +
      rect(0, 0, 560, 400, 'url(#bg)') +
      sparkles([
        [60, 50, 5],
        [150, 90, 3],
        [260, 40, 4],
        [420, 70, 5],
        [500, 130, 3],
        [340, 120, 3],
      ]) +
      circle(450, 90, 42, '#FFDC4A') +
      circle(470, 78, 38, '#1a3491', 'opacity="0.85"') +
      `<path d="M120 300 Q200 250 280 290 Q360 250 440 300 L440 340 Q360 300 280 340 Q200 300 120 340 Z" fill="#FFF2EE"/>` +
      `<path d="M280 290 L280 340" stroke="#FFBEA8" stroke-width="6"/>`,
  ],
};

// Every picture gets an SVG document of its own, which is why the drawings can all call their
// gradient 'bg' without clashing.
for (const [name, [width, height, draw]] of Object.entries(pictures)) {
  const source = join(work, `${name}.svg`);
  writeFileSync(source, svg(width, height, draw()));
  svgToPng(source, join(IMAGES, `${name}.png`));
}

// ---------------------------------------------------------------- the shine of the recommended card

const CANVAS = { w: 1029, h: 672 };
const still = (k) => ({ a: 0, k });
/**
 * Puts a layer's origin at the middle of the canvas (514.5, 336), so shapes at [0, 0] are centred
 * on the card. The extra properties are spread last and replace the defaults; the bands use this
 * for their tilt and their sweep.
 */
const transform = (extra = {}) => ({
  o: still(100),
  r: still(0),
  p: still([CANVAS.w / 2, CANVAS.h / 2, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
/**
 * One object serves every group. That works because nothing changes it and JSON.stringify writes
 * it out in full at each place it is used.
 */
const shapeTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
/**
 * The extra properties come last so that a caller can add the matte flags (td, tt) or replace the
 * whole ks transform, as the bands do.
 */
const layer = (ind, nm, shapes, extra) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: transform(),
  ao: 0,
  shapes,
  ip: 0,
  op: 601,
  st: 0,
  bm: 0,
  ...extra,
});

/** The card's outline (three times a 343 x 224 card with corners of 8), through which a band shows. */
const matte = (ind) =>
  layer(
    ind,
    `card matte ${ind}`,
    [
      {
        ty: 'gr',
        it: [
          { ty: 'rc', d: 1, s: still([CANVAS.w, CANVAS.h]), p: still([0, 0]), r: still(24) },
          { ty: 'fl', c: still([1, 1, 1, 1]), o: still(100), r: 1 },
          shapeTransform,
        ],
      },
    ],
    { td: 1 },
  );

/** A white band tilted 30 degrees, sweeping from left to right between two frames. */
const band = (ind, width, opacity, from, to) =>
  layer(
    ind,
    `shine band ${ind}`,
    [
      {
        ty: 'gr',
        it: [
          { ty: 'rc', d: 1, s: still([width, CANVAS.h * 2]), p: still([0, 0]), r: still(0) },
          { ty: 'fl', c: still([1, 1, 1, 1]), o: still(opacity), r: 1 },
          shapeTransform,
        ],
      },
    ],
    {
      tt: 1,
      ks: transform({
        r: still(30),
        p: {
          a: 1,
          k: [
            { t: from, s: [-400, CANVAS.h / 2, 0], i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } },
            { t: to, s: [CANVAS.w + 400, CANVAS.h / 2, 0] },
          ],
        },
      }),
    },
  );

/**
 * The layers work in pairs: a band marked tt is clipped by the td layer directly before it, so
 * each band needs its own matte and the order must stay. Each sweep takes 105 frames, the three
 * starting at 0, 20 and 50. The widest band, tilted, reaches about 397 to either side of its
 * centre (336 from its length, 61 from its width), so starting 400 left of the card and ending 400
 * right of it keeps it out of sight. After frame 155 nothing moves until the end at 601.
 */
const shine = {
  v: '5.7.4',
  nm: 'top-card-shine',
  fr: 60,
  ip: 0,
  op: 601,
  w: CANVAS.w,
  h: CANVAS.h,
  ddd: 0,
  assets: [],
  markers: [],
  layers: [
    matte(1),
    band(2, 140, 20, 0, 105),
    matte(3),
    band(4, 60, 14, 20, 125),
    matte(5),
    band(6, 30, 10, 50, 155),
  ],
};
writeFileSync(join(ANIMATIONS, 'topCardShine.json'), `${JSON.stringify(shine)}\n`);

// The removal has to follow the loop, because svgToPng is given paths inside this folder.
rmSync(work, { recursive: true, force: true });
console.log('library art written');
