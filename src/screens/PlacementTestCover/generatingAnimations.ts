/**
 * The two animations of the placement-test cover, drawn here as Lottie documents: the
 * generating animation (a row of pages filling in, played once across the screen) and the
 * three dots that trail the "Generating placement test" heading (looped).
 */
import { palette } from '@/app/theme/palette';

type Rgba = [number, number, number, number];

function rgba(hex: string): Rgba {
  const value = hex.replace('#', '');
  const part = (i: number) => parseInt(value.slice(i, i + 2), 16) / 255;
  return [part(0), part(2), part(4), 1];
}

const still = (k: unknown) => ({ a: 0, k });
const moving = (frames: { t: number; s: number[] }[]) => ({
  a: 1,
  k: frames.map((frame) => ({ ...frame, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } })),
});

function transform(
  position: number[],
  opacity: unknown = still(100),
  scale: unknown = still([100, 100, 100]),
) {
  return { o: opacity, r: still(0), p: still([...position, 0]), a: still([0, 0, 0]), s: scale };
}

function ellipseLayer(
  index: number,
  name: string,
  at: number[],
  size: number,
  colour: Rgba,
  opacity: unknown,
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transform(at, opacity),
    ao: 0,
    shapes: [
      { ty: 'el', nm: 'dot', d: 1, p: still([0, 0]), s: still([size, size]) },
      { ty: 'fl', nm: 'fill', c: still(colour), o: still(100), r: 1 },
    ],
    ip: 0,
    op: 600,
    st: 0,
    bm: 0,
  };
}

function rectLayer(index: number, name: string, at: number[], size: number[], colour: Rgba, scale: unknown) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transform(at, still(100), scale),
    ao: 0,
    shapes: [
      { ty: 'rc', nm: 'page', d: 1, p: still([0, 0]), s: still(size), r: still(6) },
      { ty: 'fl', nm: 'fill', c: still(colour), o: still(100), r: 1 },
    ],
    ip: 0,
    op: 600,
    st: 0,
    bm: 0,
  };
}

/** Three near-black dots, each fading in over 30 frames and out over the next 30, 10 frames apart. */
export const GeneratingDotsLottie = Object.freeze({
  v: '5.5.7',
  nm: 'GeneratingDotsLottie',
  fr: 60,
  ip: 0,
  op: 81,
  w: 32,
  h: 32,
  ddd: 0,
  assets: [],
  markers: [],
  layers: [0, 1, 2].map((dot) =>
    ellipseLayer(
      dot + 1,
      `dot ${dot + 1}`,
      [6 + dot * 10, 22],
      6,
      rgba(palette.black),
      moving([
        { t: dot * 10, s: [0] },
        { t: dot * 10 + 30, s: [100] },
        { t: dot * 10 + 60, s: [0] },
      ]),
    ),
  ),
});

export const GENERATING_FRAMES = 150;

/** Five pages that grow into place one after another across a wide strip; 2.5 s at 60 fps. */
export const GeneratingLottie = Object.freeze({
  v: '5.5.7',
  nm: 'GeneratingLottie',
  fr: 60,
  ip: 0,
  op: GENERATING_FRAMES,
  w: 400,
  h: 240,
  ddd: 0,
  assets: [],
  markers: [],
  layers: [0, 1, 2, 3, 4].map((page) =>
    rectLayer(
      page + 1,
      `page ${page + 1}`,
      [60 + page * 70, 120],
      [54, 80],
      rgba(page % 2 === 0 ? palette.cobaltBlue : palette.ligthCobaltBlue),
      moving([
        { t: 0, s: [0, 0, 100] },
        { t: page * 20, s: [0, 0, 100] },
        { t: page * 20 + 30, s: [100, 100, 100] },
        { t: GENERATING_FRAMES, s: [100, 100, 100] },
      ]),
    ),
  ),
});
