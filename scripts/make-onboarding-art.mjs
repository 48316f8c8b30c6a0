#!/usr/bin/env node
/**
 * Draws the onboarding pictures into src/resources/images/onboarding: the welcome screen's
 * `acc_creator_intro`, a study buddy reading aloud from an open book, its words rising in a
 * speech bubble. An SVG drawing rasterised to PNG by ffmpeg (librsvg), at three times the size
 * the welcome screen shows it on a phone so that it stays sharp on tablets.
 *
 *   node scripts/make-onboarding-art.mjs
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { svgToPng } from './svgToPng.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'src/resources/images/onboarding');
mkdirSync(IMAGES, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'onboarding-art-'));

// the app's palette
const C = {
  buddy: '#74D9FF',
  buddyArm: '#26D4DD',
  belly: '#D5F6FF',
  feet: '#18ACB7',
  ink: '#1F2631',
  cheek: '#F76988',
  mouth: '#B94F66',
  tongue: '#FF436C',
  page: '#FFF2EE',
  pageEdge: '#FFBEA8',
  cover: '#E80F62',
  coverDark: '#CC0A5A',
  yellow: '#FFDC4A',
  yellowDark: '#D3AB05',
  green: '#5DDFB1',
  halo: '#F3F7FF',
  shadow: '#ECECEC',
};

const star = (cx, cy, r, fill) => {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke-linejoin="round"/>`;
};

/** An open book lying in front of the buddy, its pages ruled with lines of text. */
const book = () =>
  // the cover under the pages
  `<path d="M132 300 Q210 276 300 300 Q390 276 468 300 L468 356 Q390 334 300 356 Q210 334 132 356 Z" fill="${C.coverDark}"/>` +
  `<path d="M138 292 Q214 268 300 292 L300 346 Q214 324 138 346 Z" fill="${C.page}" stroke="${C.pageEdge}" stroke-width="4" stroke-linejoin="round"/>` +
  `<path d="M462 292 Q386 268 300 292 L300 346 Q386 324 462 346 Z" fill="${C.page}" stroke="${C.pageEdge}" stroke-width="4" stroke-linejoin="round"/>` +
  [0, 1, 2]
    .map((row) => {
      const y = 298 + row * 13;
      return (
        `<path d="M160 ${y} Q218 ${y - 14} 282 ${y}" stroke="${C.pageEdge}" stroke-width="5" stroke-linecap="round" fill="none"/>` +
        `<path d="M318 ${y} Q382 ${y - 14} 440 ${y}" stroke="${C.pageEdge}" stroke-width="5" stroke-linecap="round" fill="none"/>`
      );
    })
    .join('');

/** The study buddy, standing behind the book with one arm up. */
const buddy = () =>
  // raised arm (behind the body) and the arm resting on the book
  `<path d="M372 170 Q420 140 430 92" stroke="${C.buddyArm}" stroke-width="26" stroke-linecap="round" fill="none"/>` +
  `<circle cx="432" cy="84" r="20" fill="${C.buddyArm}"/>` +
  `<path d="M232 208 Q206 250 222 286" stroke="${C.buddyArm}" stroke-width="26" stroke-linecap="round" fill="none"/>` +
  // ears and body
  `<path d="M248 96 L236 34 L290 78 Z" fill="${C.buddy}" stroke-linejoin="round"/>` +
  `<path d="M352 96 L364 34 L310 78 Z" fill="${C.buddy}" stroke-linejoin="round"/>` +
  `<ellipse cx="300" cy="190" rx="100" ry="118" fill="${C.buddy}"/>` +
  `<ellipse cx="300" cy="238" rx="66" ry="64" fill="${C.belly}"/>` +
  // happy eyes, cheeks and an open mouth saying a word
  `<path d="M246 150 Q262 132 278 150" stroke="${C.ink}" stroke-width="9" stroke-linecap="round" fill="none"/>` +
  `<path d="M322 150 Q338 132 354 150" stroke="${C.ink}" stroke-width="9" stroke-linecap="round" fill="none"/>` +
  `<ellipse cx="240" cy="180" rx="17" ry="10" fill="${C.cheek}" opacity="0.45"/>` +
  `<ellipse cx="360" cy="180" rx="17" ry="10" fill="${C.cheek}" opacity="0.45"/>` +
  `<path d="M274 178 Q300 178 326 178 Q324 214 300 214 Q276 214 274 178 Z" fill="${C.mouth}"/>` +
  `<path d="M284 204 Q300 194 316 204 Q310 214 300 214 Q290 214 284 204 Z" fill="${C.tongue}"/>`;

/** The buddy's hand, holding the book's left page. */
const hand = () => `<circle cx="220" cy="286" r="18" fill="${C.buddyArm}"/>`;

/** A speech bubble at the top left, holding a sound wave: the words read aloud. */
const speech = () =>
  `<path d="M40 38 h132 a26 26 0 0 1 26 26 v44 a26 26 0 0 1 -26 26 h-56 l-22 26 l-4 -26 h-50 a26 26 0 0 1 -26 -26 v-44 a26 26 0 0 1 26 -26 z" fill="#FFFFFF" stroke="${C.buddy}" stroke-width="6" stroke-linejoin="round"/>` +
  [
    [52, 20],
    [70, 40],
    [88, 56],
    [106, 34],
    [124, 48],
    [142, 24],
    [160, 14],
  ]
    .map(
      ([x, h], index) =>
        `<rect x="${x - 5}" y="${86 - h / 2}" width="10" height="${h}" rx="5" fill="${index % 2 ? C.cover : C.yellowDark}"/>`,
    )
    .join('');

const drawing = () =>
  // a soft halo and the ground shadow
  `<ellipse cx="300" cy="200" rx="250" ry="180" fill="${C.halo}"/>` +
  `<ellipse cx="300" cy="368" rx="200" ry="18" fill="${C.shadow}"/>` +
  buddy() +
  book() +
  hand() +
  speech() +
  star(500, 60, 22, C.yellow) +
  star(540, 180, 14, C.green) +
  star(70, 250, 16, C.yellow) +
  `<circle cx="480" cy="250" r="8" fill="${C.cheek}" opacity="0.6"/>` +
  `<circle cx="110" cy="330" r="7" fill="${C.buddy}"/>`;

// name: [design width, design height, draw]
const pictures = { acc_creator_intro: [600, 400, drawing] };
const SCALE = 1.5;

for (const [name, [width, height, draw]] of Object.entries(pictures)) {
  const source = join(work, `${name}.svg`);
  writeFileSync(
    source,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * SCALE}" height="${height * SCALE}" viewBox="0 0 ${width} ${height}">${draw()}</svg>`,
  );
  svgToPng(source, join(IMAGES, `${name}.png`));
}

rmSync(work, { recursive: true, force: true });
console.log('onboarding art written');
