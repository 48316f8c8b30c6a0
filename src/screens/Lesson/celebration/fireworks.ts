/**
 * The lesson's celebration fireworks, drawn in code: a Lottie animation of 400 × 800 units at 30
 * frames a second, frames 0 to 90, that plays once. Five bursts, each a ring of sparks that fly
 * out from their centre, slow down and fade, start one after another in the brand's colours.
 * Every spark is the same figure on its own path, so the figure is written once here rather than
 * seventy times in a data file.
 */
const WIDTH = 400;
const HEIGHT = 800;
const LAST_FRAME = 90;
const SPARKS = 14;

const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.3], y: [0] } };
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const still = <T>(k: T) => ({ a: 0, k });
const keys = (frames: [number, number[]][], ease = easeOut) => ({
  a: 1,
  k: frames.map(([t, s], index) => (index < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});
const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).concat(1);

interface Burst {
  x: number;
  y: number;
  start: number;
  radius: number;
  color: string;
}

const BURSTS: Burst[] = [
  { x: 110, y: 230, start: 0, radius: 120, color: '#e80f62' },
  { x: 290, y: 180, start: 10, radius: 110, color: '#ffdc4a' },
  { x: 200, y: 400, start: 22, radius: 140, color: '#26D4DD' },
  { x: 90, y: 520, start: 34, radius: 100, color: '#78C7F5' },
  { x: 310, y: 560, start: 44, radius: 120, color: '#F76988' },
];

/** One spark: a small dot that flies from the burst's centre along its angle and fades out. */
function spark(burst: Burst, index: number, layerIndex: number) {
  const angle = (2 * Math.PI * index) / SPARKS;
  const end = [burst.x + Math.cos(angle) * burst.radius, burst.y + Math.sin(angle) * burst.radius, 0];
  const fall = [end[0], end[1] + 24, 0];
  const t0 = burst.start;
  const size = index % 2 === 0 ? 12 : 8;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: `spark ${layerIndex}`,
    sr: 1,
    ao: 0,
    ip: t0,
    op: Math.min(LAST_FRAME, t0 + 46),
    st: 0,
    bm: 0,
    ks: {
      o: keys(
        [
          [t0, [100]],
          [t0 + 26, [100]],
          [t0 + 45, [0]],
        ],
        linear,
      ),
      r: still(0),
      p: keys([
        [t0, [burst.x, burst.y, 0]],
        [t0 + 24, end],
        [t0 + 45, fall],
      ]),
      a: still([0, 0, 0]),
      s: keys([
        [t0, [40, 40, 100]],
        [t0 + 12, [100, 100, 100]],
        [t0 + 45, [50, 50, 100]],
      ]),
    },
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([size, size]) },
          { ty: 'fl', nm: 'fill', c: still(rgb(burst.color)), o: still(100), r: 1 },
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
  };
}

const layers = BURSTS.flatMap((burst, b) =>
  Array.from({ length: SPARKS }, (_, i) => spark(burst, i, b * SPARKS + i + 1)),
);

export const fireworks = {
  v: '5.7.4',
  nm: 'fireworks',
  fr: 30,
  ip: 0,
  op: LAST_FRAME,
  w: WIDTH,
  h: HEIGHT,
  ddd: 0,
  assets: [],
  markers: [],
  layers,
};

export default fireworks;
