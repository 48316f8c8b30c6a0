// Writes the intro story's animations (Lottie files): the welcome mascot in two halves, and the
// sentence tutorial: a ball that hops over the words of
// "I love English" while a green line underlines each word in turn, and a speaking mouth. Run with
// `node scripts/make-intro-sentence.mjs` after changing it (then `npx prettier --write` on its output).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '../src/screens/IntroStory/tutorial');
const rgb = (hex) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const moving = (keys) => ({
  a: 1,
  k: keys.map(([t, s], index) =>
    index === keys.length - 1 ? { t, s: [s].flat() } : { t, s: [s].flat(), ...ease },
  ),
});
const transform = (p = [0, 0]) => ({
  ty: 'tr',
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const ks = (extra = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
const base = (ind, nm, ty, ip, op, extra) => ({
  ddd: 0,
  ind,
  ty,
  nm,
  sr: 1,
  ao: 0,
  ip,
  op,
  st: 0,
  bm: 0,
  ...extra,
});

// --- the tutorial sentence: 50 fps, frames 75 to 379, 190 × 110
const IP = 75;
const OP = 379;
// the line's own coordinates; its layer is shifted so that the line's middle sits under the
// middle of the text, at the master null
const LINE_FROM = 11.125;
const LINE_TO = 129.625;
const LINE_SHIFT = -(LINE_FROM + LINE_TO) / 2;
// where on the master's axis a share of the line falls
const lineX = (share) => LINE_SHIFT + LINE_FROM + (LINE_TO - LINE_FROM) * share;
// the words' shares of the line and when each is underlined
const WORDS = [
  [0, 8.5, 156, 196],
  [13, 42, 206, 246],
  [47.5, 100, 256, 306],
];
// the ball's path, baked frame by frame: a hop onto the middle of each word
const hops = [-76.5, ...WORDS.map(([s, e]) => lineX((s + e) / 200)), 70.5];
const ballKeys = [];
for (let frame = 148; frame <= 310; frame++) {
  const t = (frame - 148) / (310 - 148);
  const segment = Math.min(hops.length - 2, Math.floor(t * (hops.length - 1)));
  const local = t * (hops.length - 1) - segment;
  const x = hops[segment] + (hops[segment + 1] - hops[segment]) * local;
  // resting on the tops of the letters, hopping no higher than the covered area shows
  const y = -12 - 16 * Math.sin(Math.PI * local);
  ballKeys.push({ t: frame, s: [Math.round(x * 100) / 100, Math.round(y * 100) / 100, 0] });
}
ballKeys.forEach((k, i) => {
  if (i < ballKeys.length - 1) Object.assign(k, { i: { x: 1, y: 1 }, o: { x: 0, y: 0 } });
});

const underline = WORDS.flatMap(([s, e, from, to], index) => {
  const middle = (s + e) / 2;
  const last = index === WORDS.length - 1;
  return [
    {
      ty: 'gr',
      nm: `underline ${index + 1}`,
      it: [
        {
          ty: 'sh',
          d: 1,
          ks: still({
            i: [
              [0, 0],
              [0, 0],
            ],
            o: [
              [0, 0],
              [0, 0],
            ],
            v: [
              [LINE_FROM, 12],
              [LINE_TO, 12],
            ],
            c: false,
          }),
        },
        {
          ty: 'tm',
          s: moving([
            [from, middle],
            [from + 10, s],
            [to - 10, s],
            [to, last ? 100 : middle],
          ]),
          e: moving([
            [from, middle],
            [from + 10, e],
            [to - 10, e],
            [to, last ? 100 : middle],
          ]),
          o: still(0),
          m: 1,
        },
        { ty: 'st', c: still(rgb('#5DDFB1')), o: still(100), w: still(2), lc: 2, lj: 2, ml: 4 },
        transform(),
      ],
    },
  ];
});

const tutorialSentence = {
  v: '5.8.0',
  fr: 50,
  ip: IP,
  op: OP,
  w: 190,
  h: 110,
  nm: 'onboarding-i-love-english-003',
  ddd: 0,
  assets: [],
  fonts: { list: [{ fName: 'LexendDeca-Regular', fFamily: 'Lexend Deca', fStyle: 'Regular', ascent: 75 }] },
  layers: [
    base(1, 'MASTER', 3, IP, OP, { ks: ks({ p: still([95, 55, 0]), o: still(0) }) }),
    base(2, 'Ball Parent-Baked 2', 3, IP, OP, {
      parent: 1,
      ks: ks({ p: { a: 1, k: ballKeys }, o: still(0) }),
    }),
    base(3, 'Ball', 4, IP, OP, {
      parent: 2,
      ks: ks({
        s: moving([
          [148, [100, 100, 100]],
          [152, [115, 85, 100]],
          [156, [100, 100, 100]],
        ]),
      }),
      shapes: [
        {
          ty: 'gr',
          nm: 'ball',
          it: [
            { ty: 'el', d: 1, p: still([0, 0]), s: still([10, 10]) },
            { ty: 'fl', c: still(rgb('#5DDFB1')), o: still(100), r: 1 },
            transform(),
          ],
        },
      ],
    }),
    base(4, 'Line', 4, IP, OP, { parent: 1, ks: ks({ p: still([LINE_SHIFT, 0, 0]) }), shapes: underline }),
  ],
  markers: [],
};

// --- the speaking mouth: lips that open and close, looping every 1.2 s
const mouthOpen = (t, h) => [t, [70, h]];
const mouth = {
  v: '5.8.0',
  fr: 50,
  ip: 0,
  op: 60,
  w: 200,
  h: 200,
  nm: 'tutorial-mouth',
  ddd: 0,
  assets: [],
  layers: [
    base(1, 'mouth', 4, 0, 60, {
      ks: ks({ p: still([100, 100, 0]) }),
      shapes: [
        {
          ty: 'gr',
          nm: 'inside',
          it: [
            {
              ty: 'el',
              d: 1,
              p: still([0, 0]),
              s: moving([
                mouthOpen(0, 12),
                mouthOpen(15, 46),
                mouthOpen(30, 18),
                mouthOpen(45, 40),
                mouthOpen(59, 12),
              ]),
            },
            { ty: 'fl', c: still(rgb('#8A1C3B')), o: still(100), r: 1 },
            transform(),
          ],
        },
        {
          ty: 'gr',
          nm: 'lips',
          it: [
            {
              ty: 'el',
              d: 1,
              p: still([0, 0]),
              s: moving([
                mouthOpen(0, 24),
                mouthOpen(15, 60),
                mouthOpen(30, 30),
                mouthOpen(45, 54),
                mouthOpen(59, 24),
              ]),
            },
            { ty: 'fl', c: still(rgb('#F8718E')), o: still(100), r: 1 },
            transform(),
          ],
        },
      ],
    }),
  ],
  markers: [],
};

writeFileSync(join(OUT, 'introSentenceTutorial.json'), JSON.stringify(tutorialSentence) + '\n');
writeFileSync(join(OUT, 'tutorialMouth.json'), JSON.stringify(mouth) + '\n');

// --- the welcome: the mascot's top half drops in and waves, then its bottom half rises to meet it
const circle = (nm, size, colour, at) => ({
  ty: 'gr',
  nm,
  it: [
    { ty: 'el', d: 1, p: still(at), s: still([size, size]) },
    { ty: 'fl', c: still(rgb(colour)), o: still(100), r: 1 },
    transform(),
  ],
});
const welcomeHalf = (nm, shapes, from, to) => ({
  v: '5.8.0',
  fr: 50,
  ip: 0,
  op: 75,
  w: 300,
  h: 200,
  nm,
  ddd: 0,
  assets: [],
  layers: [
    base(1, nm, 4, 0, 75, {
      ks: ks({
        p: moving([
          [0, [150, from, 0]],
          [30, [150, to + 6, 0]],
          [40, [150, to, 0]],
          [75, [150, to, 0]],
        ]),
      }),
      shapes,
    }),
  ],
  markers: [],
});
const wibaTop = welcomeHalf(
  'wiba-top',
  [
    circle('eye left', 22, '#1B1B1B', [-34, -10]),
    circle('eye right', 22, '#1B1B1B', [34, -10]),
    circle('eye white left', 40, '#FFFFFF', [-34, -10]),
    circle('eye white right', 40, '#FFFFFF', [34, -10]),
    circle('head', 190, '#5DDFB1', [0, 0]),
  ],
  -120,
  110,
);
const wibaBottom = welcomeHalf(
  'wiba-bottom',
  [circle('smile', 60, '#1B1B1B', [0, -40]), circle('body', 220, '#46A785', [0, 20])],
  320,
  90,
);
writeFileSync(join(OUT, 'wibaTop.json'), JSON.stringify(wibaTop) + '\n');
writeFileSync(join(OUT, 'wibaBottom.json'), JSON.stringify(wibaBottom) + '\n');
