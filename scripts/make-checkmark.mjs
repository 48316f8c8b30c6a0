#!/usr/bin/env node
/**
 * Writes the "Sent" check mark of the tutor video: a Lottie animation of 120 × 120 units at 50
 * frames a second, frames 0 to 41. One shape layer: a white stroke that draws itself (a trim
 * path) while the mark drops in from above, overshoots and settles.
 *   node scripts/make-checkmark.mjs   # writes src/screens/Lesson/recordVideo/checkmark.json
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * A file path, not a folder. Nothing here creates the folder, so it must exist or the write
 * throws.
 */
const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src/screens/Lesson/recordVideo/checkmark.json',
);
/**
 * Also the final key of position and scale, so it must stay above 32, the latest fixed key before
 * it.
 */
const LAST_FRAME = 41;

/**
 * Leaves each key slowly and brakes long before the next one.
 */
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } };
const still = (k) => ({ a: 0, k });
/**
 * Values must be arrays already, even single ones such as [0] for opacity. The last key gets no
 * easing because nothing follows it.
 */
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s], index) => (index < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});

/**
 * The drop is on the layer and the drawing is in the group, so the two run independently. The mark
 * falls from y 38 to 66, rebounds to 57 and rests at 60, while its scale goes from 80 through 108
 * to 100. The trim's end runs from 0 to 100 between frames 2 and 30 with its start held at 0, so
 * the stroke grows from the left tip [-30, 2] and is still being finished during the rebound that
 * begins at 22. The group's own transform changes nothing but must come last in `it`.
 */
const animation = {
  v: '5.7.4',
  nm: 'checkmark',
  fr: 50,
  ip: 0,
  op: LAST_FRAME,
  w: 120,
  h: 120,
  ddd: 0,
  assets: [],
  markers: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'check',
      sr: 1,
      ao: 0,
      ip: 0,
      op: LAST_FRAME,
      st: 0,
      bm: 0,
      ks: {
        o: keys([
          [0, [0]],
          [8, [100]],
        ]),
        r: still(0),
        p: keys([
          [0, [60, 38, 0]],
          [22, [60, 66, 0]],
          [32, [60, 57, 0]],
          [LAST_FRAME, [60, 60, 0]],
        ]),
        a: still([0, 0, 0]),
        s: keys([
          [0, [80, 80, 100]],
          [22, [108, 108, 100]],
          [LAST_FRAME, [100, 100, 100]],
        ]),
      },
      shapes: [
        {
          ty: 'gr',
          nm: 'mark',
          it: [
            {
              ty: 'sh',
              nm: 'path',
              ks: still({
                i: [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                ],
                o: [
                  [0, 0],
                  [0, 0],
                  [0, 0],
                ],
                v: [
                  [-30, 2],
                  [-9, 22],
                  [31, -22],
                ],
                c: false,
              }),
            },
            {
              ty: 'tm',
              nm: 'draw',
              s: still(0),
              e: keys([
                [2, [0]],
                [30, [100]],
              ]),
              o: still(0),
              m: 1,
            },
            {
              ty: 'st',
              nm: 'stroke',
              c: still([1, 1, 1, 1]),
              o: still(100),
              w: still(12),
              lc: 2,
              lj: 2,
              ml: 4,
            },
            {
              ty: 'tr',
              p: still([0, 0]),
              a: still([0, 0]),
              s: still([100, 100]),
              r: still(0),
              o: still(100),
              sk: still(0),
              sa: still(0),
            },
          ],
        },
      ],
    },
  ],
};

// Replaces the earlier file in one go, as a single line of JSON.
writeFileSync(OUT, `${JSON.stringify(animation)}\n`);
console.log(`wrote ${OUT}`);
