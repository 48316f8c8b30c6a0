#!/usr/bin/env node
/**
 * Draws devapi's sample pictures and speaks its sample recordings. Everything here is made on
 * this machine: the pictures are SVG drawings composed below and rasterised to PNG by ffmpeg
 * (librsvg), the recordings are espeak-ng speech encoded by ffmpeg, and the instructor clips are
 * a drawn still with spoken audio.
 *
 *   node devapi/assets/make-assets.mjs          # (re)build every file under devapi/assets
 *
 * The sentences spoken for model readings are read from devapi/fixtures/*.json, so a sentence
 * changed there only needs this script run again.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so every path below stays the same whatever directory the
 * command is started in.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const FIXTURES = join(HERE, '..', 'fixtures');
const OUT = { images: join(HERE, 'images'), audio: join(HERE, 'audio'), video: join(HERE, 'video') };
// With recursive set, folders that already exist raise no error, so a rebuild works. This has to
// come before the drawing and speaking, because ffmpeg does not create missing output folders.
for (const dir of Object.values(OUT)) mkdirSync(dir, { recursive: true });
/**
 * Scratch folder with a unique name for the SVG sources and the speech files passed between tools.
 * Nothing in it is kept: the last step deletes it.
 */
const work = mkdtempSync(join(tmpdir(), 'devapi-assets-'));

// ---------------------------------------------------------------- drawing primitives

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * In this and the other shape helpers, extra is pasted into the tag as it stands, so it must
 * already be valid SVG attributes such as rx="4". It is not escaped.
 */
const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
const line = (x1, y1, x2, y2, stroke, width = 3, extra = '') =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" ${extra}/>`;
const g = (transform, body) => `<g transform="${transform}">${body}</g>`;
/**
 * The vector runs from y 0 to y 1 of the filled shape, so the colour changes from top to bottom.
 * The id is visible to the whole SVG document, so two gradients in one picture need different ids.
 */
const gradient = (id, top, bottom) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
/**
 * The ampersand must be replaced first. Done last, it would hit the entities just produced and
 * turn &lt; into &amp;lt;. Quotes are left alone, which is fine for text between tags but not
 * inside an attribute value.
 */
const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Because the anchor is the middle, x is the centre of the words and not their left edge; y is the
 * baseline.
 */
const text = (x, y, content, size, fill, extra = '') =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${escapeXml(content)}</text>`;

const sky = (w, h, top, bottom, id = 'sky') => gradient(id, top, bottom) + rect(0, 0, w, h, `url(#${id})`);
const sun = (x, y, r = 40) => circle(x, y, r + 14, '#ffe082', 'opacity="0.5"') + circle(x, y, r, '#ffca28');
/**
 * Like most figures below, this is drawn around its own origin and then placed. Since translate
 * stands before scale, x and y stay in the caller's units and s changes the size without moving
 * the origin. Shapes joined later are painted over earlier ones, so the order of the sum matters.
 */
const cloud = (x, y, s = 1, fill = '#ffffff') =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    ellipse(0, 0, 46, 22, fill) + ellipse(-30, 8, 30, 18, fill) + ellipse(32, 8, 34, 18, fill),
  );
/**
 * Positions come from a small arithmetic generator instead of Math.random, so the same seed gives
 * the same sky on each build. With seed 7 on a 640 by 200 area, n becomes 114404 and x is about
 * 314, then n becomes 130821 and y is about 112. The remainder stays below 233280, which keeps
 * centres inside w and h. Radii cycle through 3, 5 and 7.
 */
const stars = (w, h, count, seed = 7) => {
  let out = '';
  let n = seed;
  for (let i = 0; i < count; i++) {
    n = (n * 9301 + 49297) % 233280;
    const x = (n / 233280) * w;
    n = (n * 9301 + 49297) % 233280;
    const y = (n / 233280) * h;
    out += star(x, y, 3 + (i % 3) * 2, '#fff59d');
  }
  return out;
};
/**
 * Ten corners, 36 degrees apart, alternate between the full radius and 0.45 of it, which makes
 * five points. Subtracting a quarter turn puts the first point straight up, as y grows downwards
 * in SVG. For a star at 330, 90 with r 30, the first corner is 330, 60 and the notches lie 13.5
 * from the centre.
 */
const star = (x, y, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(x + rr * Math.cos(a)).toFixed(1)},${(y + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};
/**
 * T mirrors the previous control point, so one dip follows the rise without a kink. With w 640 and
 * top 330 the edge starts at 0, 360, passes 384, 340 and ends at 640, 330. The top value is thus
 * exact at the right edge only; the left edge lies 30 lower.
 */
const hill = (w, h, top, fill) =>
  path(
    `M0 ${h} L0 ${top + 30} Q${w * 0.3} ${top - 30} ${w * 0.6} ${top + 10} T${w} ${top} L${w} ${h}Z`,
    fill,
  );
/**
 * Four quarter-width arcs form the surface. Each T mirrors the control point before it, so crest
 * and trough alternate. The control points lie 10 off the level, and a quadratic curve reaches
 * half of that, so the water moves about 5 above and below top.
 */
const sea = (w, h, top, fill = '#29b6f6') =>
  path(
    `M0 ${top} Q${w / 8} ${top - 10} ${w / 4} ${top} T${w / 2} ${top} T${(3 * w) / 4} ${top} T${w} ${top} L${w} ${h} L0 ${h}Z`,
    fill,
  );
/**
 * Multiplying the index by 53 and 97 and taking remainders scatters the drops with no random
 * source, so pictures repeat exactly. On 640 by 480, drop 10 starts at x 530 and y 970 mod 336,
 * which is 298. Starts stay in the upper 70 percent of h, and each streak then runs 18 further
 * down.
 */
const rain = (w, h, count) => {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = (i * 53) % w;
    const y = (i * 97) % (h * 0.7);
    out += line(x, y, x - 6, y + 18, '#90caf9', 3);
  }
  return out;
};

/** A child: skin, hair and shirt colours; arm up or down. */
const child = (
  x,
  y,
  s,
  { skin = '#f1c27d', hair = '#5d4037', shirt = '#ef5350', pants = '#3949ab', armUp = false } = {},
) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    line(-10, 60, -14, 100, pants, 10) +
      line(10, 60, 14, 100, pants, 10) +
      path('M-22 10 Q0 0 22 10 L18 64 L-18 64Z', shirt) +
      (armUp ? line(18, 16, 40, -20, skin, 8) : line(18, 16, 30, 50, skin, 8)) +
      line(-18, 16, -30, 50, skin, 8) +
      circle(0, -14, 20, skin) +
      path('M-21 -16 Q-20 -40 0 -38 Q20 -40 21 -16 Q10 -28 -21 -16Z', hair) +
      circle(-7, -14, 2.5, '#3e2723') +
      circle(7, -14, 2.5, '#3e2723') +
      path('M-7 -5 Q0 1 7 -5', 'none', 'stroke="#3e2723" stroke-width="2"'),
  );
/**
 * Same body as child with other default colours, so any difference in height has to come from s.
 * The spread comes last, letting opts override these three colours; skin and armUp fall through to
 * the defaults in child.
 */
const grownUp = (x, y, s, opts = {}) =>
  child(x, y, s, { hair: '#e0e0e0', shirt: '#6d4c41', pants: '#455a64', ...opts });
/**
 * The origin is where the two spars cross, not the top. The tail hangs to 160 below it, so a kite
 * at y 330 with scale 0.6 reaches down to 426.
 */
const kite = (x, y, s = 1, fill = '#e53935') =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    path('M0 -50 L34 0 L0 60 L-34 0Z', fill) +
      line(0, -50, 0, 60, '#ffffff', 2) +
      line(-34, 0, 34, 0, '#ffffff', 2) +
      path('M0 60 Q-20 90 10 110 T0 160', 'none', 'stroke="#5d4037" stroke-width="2"') +
      path('M-6 90 L6 96 L-6 102Z', '#ffeb3b') +
      path('M4 124 L16 130 L4 136Z', '#ffeb3b'),
  );
/**
 * The five ribs fan out from one point at the bottom, and the small base is painted last to cover
 * the spot where they meet.
 */
const shell = (x, y, s = 1, fill = '#f48fb1') =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    path('M0 30 L-40 -10 Q-30 -40 0 -42 Q30 -40 40 -10Z', fill) +
      [-28, -14, 0, 14, 28].map((dx) => line(0, 30, dx, -34, '#ec407a', 2)).join('') +
      rect(-10, 26, 20, 10, '#ec407a', 'rx="4"'),
  );
const tree = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    rect(-8, 0, 16, 60, '#795548') +
      circle(0, -10, 38, '#43a047') +
      circle(-24, 8, 24, '#388e3c') +
      circle(24, 8, 24, '#388e3c'),
  );
/**
 * The walls end 40 below the origin, so the ground line is y + 40 * s. In rainy-farm-1 that is 340
 * + 48 = 388.
 */
const barn = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    rect(-70, -60, 140, 100, '#c62828') +
      path('M-82 -56 L0 -120 L82 -56Z', '#8e0000') +
      rect(-26, -10, 52, 50, '#fbe9e7') +
      line(-26, -10, 26, 40, '#c62828', 5) +
      line(26, -10, -26, 40, '#c62828', 5),
  );
/**
 * Faces right, with the head well outside the body, so the drawing is not centred on its origin:
 * it reaches 60 to the left and 94 to the right before scaling. Feet are 58 below the origin.
 */
const cow = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    ellipse(0, 0, 60, 34, '#fafafa', 'stroke="#424242" stroke-width="3"') +
      ellipse(-18, -8, 16, 12, '#424242') +
      ellipse(22, 10, 14, 10, '#424242') +
      [-40, -20, 20, 40]
        .map((dx) => rect(dx - 5, 24, 10, 34, '#fafafa', 'stroke="#424242" stroke-width="3"'))
        .join('') +
      ellipse(68, -20, 26, 22, '#fafafa', 'stroke="#424242" stroke-width="3"') +
      ellipse(78, -10, 16, 10, '#f8bbd0') +
      circle(64, -28, 3, '#212121') +
      path('M56 -40 L50 -56 L62 -44Z', '#bdbdbd'),
  );
const duck = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    ellipse(0, 0, 40, 26, '#fdd835') +
      circle(34, -26, 18, '#fdd835') +
      path('M48 -28 L68 -22 L48 -18Z', '#fb8c00') +
      circle(38, -30, 3, '#212121') +
      path('M-20 -6 Q0 -24 16 -4Z', '#fbc02d'),
  );
const pig = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    ellipse(0, 0, 56, 34, '#f8bbd0') +
      [-36, -14, 14, 36].map((dx) => rect(dx - 6, 24, 12, 22, '#f48fb1')).join('') +
      circle(58, -8, 26, '#f8bbd0') +
      ellipse(76, -4, 12, 9, '#f48fb1') +
      circle(73, -4, 2, '#ad1457') +
      circle(79, -4, 2, '#ad1457') +
      circle(58, -16, 3, '#212121') +
      path('M44 -30 L40 -46 L54 -34Z', '#f48fb1') +
      path('M-56 -6 q-14 -10 -6 -18', 'none', 'stroke="#f48fb1" stroke-width="4"'),
  );
/**
 * The comb uses lower-case q, whose numbers are relative to the current point: two humps, each 8
 * wide, run from x 26 to x 42 before the path closes.
 */
const hen = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    ellipse(0, 0, 38, 30, '#a1887f') +
      circle(30, -28, 16, '#a1887f') +
      path('M26 -44 q4 -10 8 0 q4 -10 8 0Z', '#e53935') +
      path('M44 -28 L56 -24 L44 -20Z', '#fb8c00') +
      circle(34, -30, 3, '#212121') +
      path('M-36 -10 L-56 -30 L-46 0Z', '#8d6e63') +
      line(-8, 28, -8, 46, '#fb8c00', 4) +
      line(8, 28, 8, 46, '#fb8c00', 4),
  );
const mud = (x, y, rx, ry) => ellipse(x, y, rx, ry, '#6d4c41');
const puddle = (x, y, rx, ry) => ellipse(x, y, rx, ry, '#64b5f6', 'opacity="0.85"');
/**
 * The glow is painted first so that it lies behind the body. Each rib bends towards a control
 * point at 1.6 times its offset, so the outer ribs at 18 bulge to about 23 while the middle one,
 * at 0, stays straight.
 */
const lantern = (x, y, s = 1, fill = '#e53935', glow = true) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    (glow ? circle(0, 0, 60, '#ffecb3', 'opacity="0.45"') : '') +
      line(0, -70, 0, -40, '#5d4037', 2) +
      rect(-20, -44, 40, 8, '#ffb300', 'rx="2"') +
      ellipse(0, 0, 36, 40, fill) +
      [-18, 0, 18]
        .map((dx) => path(`M${dx} -38 Q${dx * 1.6} 0 ${dx} 38`, 'none', 'stroke="#b71c1c" stroke-width="2"'))
        .join('') +
      rect(-20, 36, 40, 8, '#ffb300', 'rx="2"') +
      line(0, 44, 0, 62, '#ffb300', 3),
  );
/**
 * Not wrapped in a group: x and y are the top left corner of the wall in scene units, and windows,
 * door and roof are fractions of w and h. The roof rises above y by 0.45 of h, so a house at y 300
 * with height 150 peaks at 232.5.
 */
const house = (x, y, w, h, fill, roof) =>
  rect(x, y, w, h, fill) +
  path(`M${x - 8} ${y} L${x + w / 2} ${y - h * 0.45} L${x + w + 8} ${y}Z`, roof) +
  rect(x + w * 0.2, y + h * 0.25, w * 0.22, h * 0.22, '#ffe082') +
  rect(x + w * 0.58, y + h * 0.25, w * 0.22, h * 0.22, '#ffe082') +
  rect(x + w * 0.38, y + h * 0.6, w * 0.24, h * 0.4, '#5d4037');
const robot = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    line(0, -76, 0, -60, '#78909c', 4) +
      circle(0, -80, 6, '#ef5350') +
      rect(-30, -60, 60, 44, '#90a4ae', 'rx="10"') +
      circle(-12, -40, 8, '#e3f2fd') +
      circle(12, -40, 8, '#e3f2fd') +
      circle(-12, -40, 4, '#1565c0') +
      circle(12, -40, 4, '#1565c0') +
      rect(-36, -12, 72, 60, '#b0bec5', 'rx="12"') +
      rect(-14, 4, 28, 18, '#4dd0e1', 'rx="4"') +
      rect(-30, 48, 18, 20, '#78909c', 'rx="4"') +
      rect(12, 48, 18, 20, '#78909c', 'rx="4"'),
  );
/**
 * One petal is drawn above the centre and repeated at steps of 72 degrees. The rotation names no
 * pivot, so it turns about the group's origin, which must therefore stay the middle of the bloom.
 * A closed flower is a single bud with no yellow centre.
 */
const flower = (x, y, s = 1, petal = '#ec407a', open = true) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    line(0, 0, 0, 60, '#43a047', 4) +
      ellipse(10, 34, 12, 5, '#66bb6a') +
      (open
        ? [0, 72, 144, 216, 288]
            .map((a) => ellipse(0, -16, 9, 16, petal, `transform="rotate(${a})"`))
            .join('') + circle(0, 0, 9, '#ffca28')
        : ellipse(0, -4, 8, 14, petal)),
  );
const wateringCan = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    path('M-30 -20 L30 -20 L26 30 L-26 30Z', '#26a69a') +
      path('M30 -6 L66 -34 L70 -28 L34 6Z', '#26a69a') +
      ellipse(70, -32, 8, 5, '#00897b') +
      path('M-30 -14 Q-56 -6 -30 20', 'none', 'stroke="#00897b" stroke-width="6"') +
      rect(-20, -28, 40, 8, '#00897b', 'rx="3"'),
  );
const umbrella = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    path('M-60 0 Q0 -70 60 0 Q45 -10 30 0 Q15 -10 0 0 Q-15 -10 -30 0 Q-45 -10 -60 0Z', '#7e57c2') +
      line(0, -36, 0, 50, '#4e342e', 4) +
      path('M0 50 q0 14 -14 10', 'none', 'stroke="#4e342e" stroke-width="4"'),
  );
const bookShape = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    path('M0 -30 Q-30 -42 -60 -30 L-60 34 Q-30 22 0 34Z', '#42a5f5') +
      path('M0 -30 Q30 -42 60 -30 L60 34 Q30 22 0 34Z', '#1e88e5') +
      line(0, -30, 0, 34, '#0d47a1', 3) +
      [-14, -2, 10]
        .map((dy) => line(-50, dy, -10, dy + 2, '#e3f2fd', 2) + line(10, dy + 2, 50, dy, '#e3f2fd', 2))
        .join(''),
  );
/**
 * The origin is the middle of the foot. The red bands follow the taper of the wall, whose half
 * width falls from 30 at the foot to 20 at height 130: at height 40 it is 30 - 10 * 40 / 130,
 * about 26.9. Changing the tower outline means recomputing the band corners. The beams start at
 * the lamp and are painted first, so the tower covers their tips.
 */
const lighthouse = (x, y, s = 1, beam = false) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    (beam
      ? path('M0 -150 L260 -200 L260 -100Z', '#fff59d', 'opacity="0.55"') +
        path('M0 -150 L-260 -200 L-260 -100Z', '#fff59d', 'opacity="0.35"')
      : '') +
      path('M-30 0 L-20 -130 L20 -130 L30 0Z', '#fafafa') +
      path('M-26.9 -40 L-24.6 -70 L24.6 -70 L26.9 -40Z', '#e53935') +
      path('M-22.3 -100 L-21.2 -115 L21.2 -115 L22.3 -100Z', '#e53935') +
      rect(-24, -140, 48, 10, '#37474f') +
      rect(-16, -164, 32, 24, '#fff176') +
      path('M-22 -164 L0 -184 L22 -164Z', '#37474f'),
  );
const rocks = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    path('M-80 0 Q-70 -40 -40 -36 Q-20 -60 10 -40 Q40 -56 60 -30 Q84 -20 80 0Z', '#616161') +
      path('M-40 -36 Q-20 -30 -10 -10', 'none', 'stroke="#424242" stroke-width="3"'),
  );
const cave = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    path('M-110 0 Q-100 -120 0 -130 Q100 -120 110 0Z', '#757575') +
      path('M-50 0 Q-46 -70 0 -74 Q46 -70 50 0Z', '#212121'),
  );
/**
 * The dashed route ends at 50, -24, which is also the middle of the red cross. Move both together.
 */
const map = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    path('M-70 -50 L-24 -40 L24 -52 L70 -42 L70 50 L24 40 L-24 52 L-70 42Z', '#ffe0b2') +
      path(
        'M-50 30 Q-20 -10 10 10 T50 -24',
        'none',
        'stroke="#8d6e63" stroke-width="3" stroke-dasharray="6 6"',
      ) +
      line(42, -32, 58, -16, '#d32f2f', 4) +
      line(58, -32, 42, -16, '#d32f2f', 4),
  );
/**
 * Unflipped, the eye is on the left and the tail on the right. A negative horizontal scale mirrors
 * the fish about its own origin, so it turns to face right without changing place.
 */
const fish = (x, y, s = 1, fill = '#ff7043', flip = false) =>
  g(
    `translate(${x} ${y}) scale(${flip ? -s : s} ${s})`,
    ellipse(0, 0, 26, 14, fill) + path('M22 0 L42 -14 L42 14Z', fill) + circle(-12, -3, 3, '#212121'),
  );
/**
 * The branches are separate strokes in one path. Each starts on a point of an earlier stroke,
 * which is what makes them look joined; fill is none so that no area between them is coloured.
 */
const coral = (x, y, s = 1, fill = '#ff8a65') =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    path(
      'M0 0 L0 -50 M0 -30 L-20 -60 M0 -36 L22 -70 M-20 -60 L-30 -80 M22 -70 L30 -90',
      'none',
      `stroke="${fill}" stroke-width="10" stroke-linecap="round"`,
    ),
  );
const seaweed = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    path(
      'M0 0 Q-14 -30 0 -60 Q14 -90 0 -120',
      'none',
      'stroke="#2e7d32" stroke-width="8" stroke-linecap="round"',
    ),
  );
/**
 * Works in scene coordinates without a group, so the hands and ticks can be computed directly from
 * x, y and r. The frame adds 8 beyond r on every side.
 */
const clock = (x, y, r, face = '#fff8e1', frame = '#8d6e63', hour = 12, minute = 0) => {
  // Turns a value out of steps into an angle, less a quarter turn so that zero points up. Hour 4
  // gives 120 - 90 = 30 degrees, right and slightly down; minute 35 gives 210 - 90 = 120 degrees,
  // down and to the left. Hour 12 is a full turn and lands where 0 would.
  const hand = (value, steps, length, width) => {
    const a = (Math.PI * 2 * value) / steps - Math.PI / 2;
    return line(x, y, x + Math.cos(a) * length, y + Math.sin(a) * length, '#3e2723', width);
  };
  let ticks = '';
  // No quarter turn is subtracted here, since twelve evenly spaced marks look the same after one.
  for (let i = 0; i < 12; i++) {
    const a = (Math.PI / 6) * i;
    ticks += line(
      x + Math.cos(a) * r * 0.8,
      y + Math.sin(a) * r * 0.8,
      x + Math.cos(a) * r * 0.9,
      y + Math.sin(a) * r * 0.9,
      '#5d4037',
      2,
    );
  }
  return (
    circle(x, y, r + 8, frame) +
    circle(x, y, r, face) +
    ticks +
    hand(hour, 12, r * 0.5, 5) +
    hand(minute, 60, r * 0.75, 3) +
    circle(x, y, 4, '#3e2723')
  );
};
/**
 * Ten teeth are made by drawing one at the top and rotating it in steps of 36 degrees about the
 * gear's centre. Each reaches from 0.82 to 1.22 of r, so its inner end lies under the disc, which
 * must be painted afterwards to hide it.
 */
const gear = (x, y, r, fill = '#ffb300') => {
  let teeth = '';
  for (let i = 0; i < 10; i++)
    teeth += rect(
      x - r * 0.14,
      y - r * 1.22,
      r * 0.28,
      r * 0.4,
      fill,
      `transform="rotate(${i * 36} ${x} ${y})"`,
    );
  return teeth + circle(x, y, r, fill) + circle(x, y, r * 0.35, '#4e342e');
};
const letter = (x, y, s = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    rect(-34, -22, 68, 44, '#fffde7', 'stroke="#a1887f" stroke-width="2"') +
      path('M-34 -22 L0 6 L34 -22', 'none', 'stroke="#a1887f" stroke-width="2"') +
      circle(0, 6, 6, '#c62828'),
  );
/**
 * Here x is the left edge and y the upper surface of the top. The legs end 74 below y, so scenes
 * set y where those feet fall on the floor.
 */
const table = (x, y, w) =>
  rect(x, y, w, 14, '#8d6e63') +
  rect(x + 10, y + 14, 12, 60, '#6d4c41') +
  rect(x + w - 22, y + 14, 12, 60, '#6d4c41');

// ---------------------------------------------------------------- scenes

const S = { w: 640, h: 480 };
/**
 * Each entry is a function returning the body of a 640 by 480 picture, painted from back to front
 * in the order of the sum. The key becomes the PNG name and is also how the covers and wide
 * pictures find a scene, so renaming one means changing those references too.
 */
const scenes = {
  'red-kite-1': () =>
    sky(S.w, S.h, '#81d4fa', '#e1f5fe') +
    sun(540, 80) +
    cloud(150, 90) +
    cloud(380, 60, 0.7) +
    hill(S.w, S.h, 330, '#7cb342') +
    tree(90, 300, 0.9) +
    child(330, 330, 1.1, { armUp: false }) +
    kite(420, 330, 0.6),
  'red-kite-2': () =>
    sky(S.w, S.h, '#4fc3f7', '#b3e5fc') +
    cloud(520, 110) +
    cloud(110, 70, 0.8) +
    kite(430, 110, 1) +
    line(300, 330, 430, 250, '#5d4037', 2, 'opacity="0.8"') +
    hill(S.w, S.h, 360, '#689f38') +
    child(290, 350, 1, { armUp: true }),
  'milo-shell-1': () =>
    sky(S.w, S.h, '#4dd0e1', '#e0f7fa') +
    sun(90, 80, 36) +
    sea(S.w, S.h, 230) +
    path(`M0 320 Q320 280 640 320 L640 480 L0 480Z`, '#ffe0b2') +
    child(360, 320, 1.1, { shirt: '#29b6f6', skin: '#c68642', hair: '#212121' }) +
    shell(140, 420, 0.4, '#fff3e0'),
  'milo-shell-2': () =>
    sky(S.w, S.h, '#26c6da', '#e0f7fa') +
    sea(S.w, S.h, 210) +
    path(`M0 300 Q320 270 640 300 L640 480 L0 480Z`, '#ffe0b2') +
    shell(320, 380, 1.6) +
    child(520, 300, 0.9, { shirt: '#29b6f6', skin: '#c68642', hair: '#212121', armUp: true }),
  'rainy-farm-1': () =>
    sky(S.w, S.h, '#78909c', '#cfd8dc') +
    cloud(160, 70, 1.2, '#b0bec5') +
    cloud(460, 60, 1.1, '#b0bec5') +
    hill(S.w, S.h, 340, '#689f38') +
    barn(420, 340, 1.2) +
    cow(160, 380, 0.9) +
    rain(S.w, S.h, 70),
  'rainy-farm-2': () =>
    sky(S.w, S.h, '#90a4ae', '#eceff1') +
    cloud(520, 60, 1, '#b0bec5') +
    sun(120, 90, 34) +
    hill(S.w, S.h, 320, '#7cb342') +
    puddle(200, 420, 110, 26) +
    duck(170, 400, 0.8) +
    duck(260, 410, 0.6) +
    mud(470, 420, 120, 30) +
    pig(450, 395, 0.9) +
    rain(S.w * 0.6, S.h * 0.5, 20),
  'lantern-1': () =>
    sky(S.w, S.h, '#ffe0b2', '#fff3e0') +
    rect(0, 360, S.w, 120, '#bcaaa4') +
    table(120, 330, 400) +
    grownUp(200, 250, 1) +
    child(440, 260, 0.95, { skin: '#f1c27d', hair: '#212121', shirt: '#ab47bc', armUp: true }) +
    lantern(320, 280, 0.9, '#ef5350', false),
  'lantern-2': () =>
    sky(S.w, S.h, '#1a237e', '#3949ab') +
    stars(S.w, 200, 30) +
    circle(520, 90, 40, '#fff8e1') +
    house(40, 300, 150, 150, '#5c6bc0', '#283593') +
    house(450, 290, 160, 160, '#7986cb', '#303f9f') +
    rect(0, 440, S.w, 40, '#37474f') +
    lantern(150, 180, 0.8, '#ef5350') +
    lantern(320, 140, 1, '#ffa726') +
    lantern(480, 200, 0.8, '#ec407a'),
  'robot-garden-1': () =>
    sky(S.w, S.h, '#b3e5fc', '#e1f5fe') +
    sun(560, 70, 34) +
    rect(0, 360, S.w, 120, '#8d6e63') +
    flower(100, 330, 1.1) +
    flower(180, 340, 0.9, '#ffca28') +
    flower(520, 330, 1, '#7e57c2') +
    robot(330, 300, 1.3) +
    wateringCan(420, 300, 0.8),
  'robot-garden-2': () =>
    sky(S.w, S.h, '#fff59d', '#fffde7') +
    sun(100, 80, 44) +
    path('M100 80 L300 420 L420 420Z', '#fff9c4', 'opacity="0.6"') +
    rect(0, 380, S.w, 100, '#8d6e63') +
    robot(480, 320, 1.1) +
    flower(330, 340, 1.3, '#ec407a', true) +
    flower(200, 350, 0.9, '#ab47bc', false),
  'lighthouse-1': () =>
    sky(S.w, S.h, '#263238', '#546e7a') +
    cloud(140, 80, 1.2, '#455a64') +
    cloud(480, 60, 1.3, '#37474f') +
    sea(S.w, S.h, 360, '#01579b') +
    rocks(420, 380, 1.6) +
    lighthouse(420, 330, 1.4, true) +
    map(150, 280, 0.9),
  'lighthouse-2': () =>
    sky(S.w, S.h, '#ffcc80', '#fff3e0') +
    sea(S.w, S.h, 300, '#4fc3f7') +
    path('M0 360 Q320 330 640 380 L640 480 L0 480Z', '#d7ccc8') +
    cave(520, 380, 1) +
    rocks(360, 370, 0.8) +
    grownUp(200, 330, 1, { shirt: '#1565c0' }) +
    lantern(238, 320, 0.3, '#ffca28', true),
  'coral-1': () =>
    sky(S.w, S.h, '#0288d1', '#01579b') +
    path('M0 400 Q320 370 640 400 L640 480 L0 480Z', '#ffe0b2') +
    coral(120, 420, 1.2, '#ff8a65') +
    coral(260, 430, 0.9, '#f06292') +
    coral(470, 420, 1.3, '#ffb74d') +
    seaweed(360, 440) +
    seaweed(560, 440, 0.8) +
    fish(200, 200, 1.2) +
    fish(420, 150, 1, '#ffee58', true) +
    fish(520, 260, 0.8, '#4dd0e1') +
    fish(300, 300, 0.7, '#ba68c8', true),
  'coral-2': () =>
    sky(S.w, S.h, '#01579b', '#002f6c') +
    path('M0 420 Q320 390 640 420 L640 480 L0 480Z', '#bcaaa4') +
    coral(150, 440, 1, '#ff8a65') +
    coral(500, 440, 1.1, '#f06292') +
    rect(300, 360, 60, 60, '#37474f', 'rx="8"') +
    circle(330, 390, 16, '#90a4ae') +
    path('M366 372 q20 18 0 36 M380 360 q34 30 0 60', 'none', 'stroke="#e0f7fa" stroke-width="3"') +
    fish(460, 220, 0.8, '#ffee58', true) +
    fish(520, 180, 0.6, '#ff7043', true) +
    fish(420, 260, 0.7, '#4dd0e1', true),
  'clockmaker-1': () =>
    sky(S.w, S.h, '#3e2723', '#5d4037') +
    rect(0, 380, S.w, 100, '#4e342e') +
    clock(120, 150, 60, '#fff8e1', '#8d6e63', 12, 0) +
    clock(320, 120, 70, '#fffde7', '#a1887f', 12, 0) +
    clock(520, 160, 55, '#f5f5f5', '#6d4c41', 4, 35) +
    table(160, 330, 320) +
    gear(260, 310, 18) +
    gear(300, 318, 12, '#ffca28'),
  'clockmaker-2': () =>
    sky(S.w, S.h, '#4e342e', '#6d4c41') +
    rect(0, 380, S.w, 100, '#3e2723') +
    table(80, 340, 480) +
    clock(300, 230, 90, '#fff8e1', '#8d6e63', 4, 35) +
    letter(470, 320, 1.1) +
    child(560, 300, 0.8, { hair: '#6d4c41', shirt: '#43a047' }),
  'counting-stars-1': () =>
    sky(S.w, S.h, '#0d1b4c', '#283593') +
    stars(S.w, 330, 40, 11) +
    star(200, 120, 26, '#fff176') +
    star(330, 90, 30, '#fff176') +
    star(460, 130, 26, '#fff176') +
    hill(S.w, S.h, 380, '#1b5e20') +
    child(320, 390, 0.9, { armUp: true, shirt: '#ffa726' }),
};

const O = 300;
/**
 * A flat background fills the square and one figure is enlarged on it. The origins offset lopsided
 * figures: the cow at x 130 with scale 1.2 spans about 58 to 243, leaving nearly equal margins in
 * 300.
 */
const options = {
  'animal-cow': () => rect(0, 0, O, O, '#e8f5e9') + cow(130, 170, 1.2),
  'animal-duck': () => rect(0, 0, O, O, '#e3f2fd') + duck(130, 180, 1.8),
  'animal-pig': () => rect(0, 0, O, O, '#fce4ec') + pig(120, 170, 1.3),
  'animal-hen': () => rect(0, 0, O, O, '#fff8e1') + hen(140, 170, 1.8),
  'thing-watering-can': () => rect(0, 0, O, O, '#e0f2f1') + wateringCan(130, 160, 1.7),
  'thing-umbrella': () => rect(0, 0, O, O, '#ede7f6') + umbrella(150, 150, 1.8),
  'thing-book': () => rect(0, 0, O, O, '#e3f2fd') + bookShape(150, 150, 1.8),
};

// Covers: portrait, title band at the top like a printed book.
const C = { w: 480, h: 672 };
/** A cover: the scene under a title band, the ground colour carried down to the foot. */
const cover = (scene, band, ground, lines) => {
  // Title baselines fall at 60 and then every 50, and the band ends 26 below the last one: 86 for
  // one line, 136 for two.
  const top = 86 + (lines.length - 1) * 50;
  const size = lines.length > 1 ? 40 : 46;
  // The scene shrinks by 480 / 640 = 0.75 to a height of 360. With one title line it runs from 80
  // to 440; the band, painted later, hides its first 6 units, and the lower ground starts at 438
  // so that no seam shows. That rectangle is taller than needed and is cut off by the canvas. An
  // unknown scene name throws here.
  return (
    rect(0, 0, C.w, C.h, ground) +
    g(`translate(0 ${top - 6}) scale(${C.w / S.w})`, scenes[scene]()) +
    rect(0, top - 6 + S.h * (C.w / S.w) - 2, C.w, C.h, ground) +
    rect(0, 0, C.w, top, band) +
    lines.map((l, i) => text(C.w / 2, 60 + i * 50, l, size, '#ffffff')).join('') +
    rect(0, C.h - 26, C.w, 26, band)
  );
};
/**
 * The third argument repeats the colour at the bottom of the chosen scene, for example the hill of
 * red-kite-2, so that the picture runs on into the foot of the cover. When a scene's ground colour
 * changes, change it here as well.
 */
const covers = {
  'red-kite-cover': () => cover('red-kite-2', '#c62828', '#689f38', ['The Red Kite']),
  'milo-shell-cover': () => cover('milo-shell-2', '#00838f', '#ffe0b2', ['Milo Finds', 'a Shell']),
  'rainy-farm-cover': () => cover('rainy-farm-1', '#5d4037', '#689f38', ['A Rainy Day', 'at the Farm']),
  'lantern-cover': () => cover('lantern-2', '#b71c1c', '#37474f', ['The Lantern', 'Festival']),
  'robot-garden-cover': () => cover('robot-garden-1', '#00695c', '#8d6e63', ['Robots in', 'the Garden']),
  'lighthouse-cover': () => cover('lighthouse-1', '#263238', '#01579b', ['The Lighthouse', "Keeper's Map"]),
  'coral-cover': () => cover('coral-1', '#006064', '#ffe0b2', ['Voices of the', 'Coral Reef']),
  'clockmaker-cover': () => cover('clockmaker-2', '#4e342e', '#3e2723', ["The Clockmaker's", 'Apprentice']),
  'counting-stars-cover': () => cover('counting-stars-1', '#283593', '#1b5e20', ['Counting Stars']),
};
const W = { w: 960, h: 540 };
/**
 * The two axes scale differently, 960 / 640 = 1.5 across and 540 / 480 = 1.125 down, so the scene
 * fills the frame uncropped but stretched. The moon in lantern-2, radius 40, becomes an ellipse of
 * 60 by 45.
 */
const wide = {
  'lantern-wide': () => g(`scale(${W.w / S.w} ${(W.h / S.h) * 1})`, scenes['lantern-2']()),
  'lighthouse-wide': () => g(`scale(${W.w / S.w} ${W.h / S.h})`, scenes['lighthouse-1']()),
  'clockmaker-wide': () => g(`scale(${W.w / S.w} ${W.h / S.h})`, scenes['clockmaker-1']()),
};
/**
 * At scale 2.2 the feet would fall at y 430, beyond the 360 canvas, so the picture shows the
 * figure down to just below the shirt hem. Trousers in the shirt's colour keep that edge from
 * showing.
 */
const instructor = () =>
  sky(360, 360, '#e1f5fe', '#b3e5fc', 'bg') +
  rect(0, 280, 360, 80, '#90caf9') +
  child(180, 210, 2.2, { skin: '#e0ac69', hair: '#4e342e', shirt: '#5c6bc0', pants: '#5c6bc0' });

/**
 * Writes the SVG to the scratch folder and has ffmpeg turn it into a single PNG without an alpha
 * channel, replacing any earlier one. All pictures share one output folder, so names must be
 * unique across the tables below. A failing ffmpeg makes execFileSync throw, which stops the
 * script.
 */
function rasterise(name, width, height, body) {
  const source = join(work, `${name}.svg`);
  writeFileSync(source, svg(width, height, body));
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    source,
    '-frames:v',
    '1',
    '-pix_fmt',
    'rgb24',
    join(OUT.images, `${name}.png`),
  ]);
}

// The drawing functions run here for the first time, after all the helpers are defined. That is
// why stars can use star, which is declared after it.
for (const [name, draw] of Object.entries(scenes)) rasterise(name, S.w, S.h, draw());
for (const [name, draw] of Object.entries(options)) rasterise(name, O, O, draw());
for (const [name, draw] of Object.entries(covers)) rasterise(name, C.w, C.h, draw());
for (const [name, draw] of Object.entries(wide)) rasterise(name, W.w, W.h, draw());
// Must be written before the clips are made, because they read this PNG back from the images
// folder.
rasterise('instructor', 360, 360, instructor());

// ---------------------------------------------------------------- speech

function speak(text, out, voice = 'en-us') {
  // Each call overwrites this one file, so a caller has to finish with the returned path before
  // speaking again.
  const wav = join(work, 'speech.wav');
  execFileSync('espeak-ng', ['-v', voice, '-s', '135', '-w', wav, text]);
  // Reduces the speech to mono at 22050 Hz and 32 kbit/s. The output format follows from the
  // extension of out.
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    wav,
    '-ac',
    '1',
    '-ar',
    '22050',
    '-b:a',
    '32k',
    out,
  ]);
  // Hands back the uncompressed speech rather than out, so a clip can encode its sound from the
  // WAV instead of compressing an MP3 a second time.
  return wav;
}

const fixture = (name) => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));
const { exercises } = fixture('exercises.json');
const { placementTest } = fixture('books.json');
const sentenceExercises = [...exercises, ...placementTest.reading, ...placementTest.listening];

/**
 * Group 2 is the bare file name: /assets/audio/o-lantern.mp3 gives o-lantern. It admits lower-case
 * letters, digits and hyphens, so a matched name cannot contain a slash or dot and its output
 * stays in the intended folder.
 */
const ASSET = /^\/assets\/(audio|video)\/([a-z0-9-]+)\.(mp3|mp4)$/;
/**
 * Maps a file name to the words to speak. Exercises that share a recording produce one file, and
 * the sentence set last wins.
 */
const spoken = new Map();
for (const ex of sentenceExercises) {
  // A missing or non-text URL gives false and a URL of another shape gives null; both are passed
  // over, as are exercises without a sentence.
  const m = typeof ex.recordingUrl === 'string' && ex.recordingUrl.match(ASSET);
  if (m && ex.data?.sentence) spoken.set(m[2], ex.data.sentence);
}
// Questions and answers that are heard rather than read.
const heard = {
  'q-which-says-moo': 'Which animal says moo?',
  'o-lantern': 'lantern',
  'o-ladder': 'ladder',
  'o-letter': 'letter',
  'q-where-line-leads': 'Listen. Where does the dotted line lead?',
  'o-to-the-harbour': 'To the harbour.',
  'o-to-the-village': 'To the village.',
  'o-to-a-cave': 'To a cave beyond the rocks.',
};
// Added after the exercises, so if a name occurs in both, the words listed here are the ones
// spoken.
for (const [name, words] of Object.entries(heard)) spoken.set(name, words);
for (const [name, sentence] of spoken) speak(sentence, join(OUT.audio, `${name}.mp3`));

// Instructor clips: the drawn instructor with the spoken line.
const still = join(OUT.images, 'instructor.png');
// Conversations come from exercises.json alone, not from the placement test. Each one must have a
// conversationElements list whose items carry a text videoUrl, as neither is checked before use.
for (const ex of exercises.filter((e) => e.type === 'Conversation')) {
  for (const el of ex.data.conversationElements) {
    const m = el.videoUrl.match(ASSET);
    // Elements whose URL does not have the local asset form get no clip.
    if (!m) continue;
    // The MP3 that speak writes goes to the scratch folder; the clip takes its sound from the
    // returned WAV, which is used up before the next turn of the loop overwrites it.
    const wav = speak(el.videoScript, join(work, 'line.mp3'), 'en-gb');
    // The loop option repeats the still without end, so -shortest is what stops the clip when the
    // speech does. The yuv420p format is the one players commonly support and needs even
    // dimensions, which 240 by 240 meets. With +faststart the index moves to the front of the
    // file, so playback can begin before the whole file has loaded.
    execFileSync('ffmpeg', [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-loop',
      '1',
      '-i',
      still,
      '-i',
      wav,
      '-c:v',
      'libx264',
      '-tune',
      'stillimage',
      '-preset',
      'veryslow',
      '-crf',
      '36',
      '-vf',
      'scale=240:240,format=yuv420p',
      '-r',
      '10',
      '-c:a',
      'aac',
      '-b:a',
      '32k',
      '-ac',
      '1',
      '-shortest',
      '-movflags',
      '+faststart',
      join(OUT.video, `${m[2]}.mp4`),
    ]);
  }
}

// Has to stay after the clips, whose sound is read from this folder.
rmSync(work, { recursive: true, force: true });
// The count is of distinct recording names, including the fixed questions and answers; the
// instructor's lines are not part of it.
console.log(`pictures, ${spoken.size} recordings and the instructor clips written under ${HERE}`);
