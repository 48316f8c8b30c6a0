/**
 * Writes the achievement badge animations (Lottie JSON) into src/screens/Achievements/animations.
 *
 *   npx tsx scripts/make-badge-animations.ts
 *
 * Every file shares one frame: 930 × 930 canvas, 50 frames a second, frames 0 to 101, and a
 * null layer "badge-anim" at the centre that pops the whole badge in. The badge and the icons
 * draw their recolourable parts in a bronze set of three colours; the app writes a tier's
 * palette over those colour slots in a copy of the file, so the slot positions written here are
 * what the app relies on (see badgeVariants.ts) and must not move.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'screens', 'Achievements', 'animations');

type Vec = [number, number];
/**
 * Lottie colour channels run from 0 to 1, not 0 to 255: a light red of 0.898 is 229 / 255.
 */
type Rgba = [number, number, number, number];
type Json = Record<string, unknown>;

const BRONZE = {
  light: [0.898, 0.702, 0.537, 1] as Rgba,
  mid: [0.812, 0.612, 0.427, 1] as Rgba,
  dark: [0.686, 0.51, 0.365, 1] as Rgba,
};
const NEAR_WHITE: Rgba = [0.969, 0.98, 0.988, 1];
const CALENDAR_RED: Rgba = [0.914, 0.11, 0.416, 1];
const WHITE: Rgba = [1, 1, 1, 1];

const FRAME_RATE = 50;
/**
 * In frames, not seconds: 101 frames at 50 a second make a loop of about two seconds. The
 * overlay's last keys are counted back from this value.
 */
const OUT_POINT = 101;
const SIZE = 930;
const CENTRE = SIZE / 2;

/**
 * Bézier handles for the stretch between two keys: a flat start and a flat end, so values speed up
 * and slow down smoothly.
 */
const EASE = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };

/** An animated value from [frame, value] pairs; the last pair holds. */
function keyed(frames: [number, number[]][]): Json {
  // The easing on a key shapes the move to the key after it, so the last one carries none. Pairs
  // must be given in rising frame order, as nothing here sorts them.
  return {
    a: 1,
    k: frames.map(([t, s], index) => (index === frames.length - 1 ? { t, s } : { t, s, ...EASE })),
  };
}
const fixed = (k: unknown): Json => ({ a: 0, k });
/**
 * Scales x and y alike and leaves z at 100: the pair [5, 145] becomes the key [5, [145, 145,
 * 100]].
 */
const scaleKeys = (frames: [number, number][]) => keyed(frames.map(([t, v]) => [t, [v, v, 100]]));

function transform({
  position = [0, 0],
  scale = fixed([100, 100, 100]),
  opacity = fixed(100),
  rotation = fixed(0),
}: { position?: Vec; scale?: Json; opacity?: Json; rotation?: Json } = {}): Json {
  // The anchor stays at the layer's own origin, so artwork drawn around (0, 0) scales and turns
  // about its middle. For a layer with a parent, position is measured from the parent's origin,
  // not the canvas corner.
  return { o: opacity, r: rotation, p: fixed([...position, 0]), a: fixed([0, 0, 0]), s: scale };
}

/**
 * Lottie expects a group to end with a transform item. This one changes nothing: no shift or turn,
 * full scale and opacity.
 */
function groupTransform(): Json {
  return {
    ty: 'tr',
    nm: 'Transform',
    p: fixed([0, 0]),
    a: fixed([0, 0]),
    s: fixed([100, 100]),
    r: fixed(0),
    o: fixed(100),
    sk: fixed(0),
    sa: fixed(0),
  };
}

/** A closed (or open) path through straight corners. */
function polygon(points: Vec[], closed = true, nm = 'Path 1'): Json {
  // Tangents are offsets from their own corner, so zeros give straight edges, one pair for each
  // point. The order of the points is also the drawing direction, which a trim path follows.
  return {
    ty: 'sh',
    nm,
    ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
  };
}

/** A circle as a four-point Bézier path. */
function circle(radius: number, [cx, cy]: Vec = [0, 0], nm = 'Path 1'): Json {
  // 0.5523 of the radius is the usual handle length for a quarter circle drawn as one cubic curve;
  // for a radius of 175 it gives about 96.7.
  const k = radius * 0.5523;
  return {
    ty: 'sh',
    nm,
    ks: fixed({
      v: [
        [cx, cy - radius],
        [cx + radius, cy],
        [cx, cy + radius],
        [cx - radius, cy],
      ],
      i: [
        [-k, 0],
        [0, -k],
        [k, 0],
        [0, k],
      ],
      o: [
        [k, 0],
        [0, k],
        [-k, 0],
        [0, -k],
      ],
      c: true,
    }),
  };
}

/**
 * x and y are the top left corner, since y grows downwards: rect(-85, -150, 170, 70) reaches from
 * (-85, -150) to (85, -80).
 */
function rect(x: number, y: number, w: number, h: number, nm = 'Path 1'): Json {
  return polygon(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    true,
    nm,
  );
}

/** A star (or rosette) with `points` tips between the two radii. */
function star(points: number, outer: number, inner: number, rotation = -Math.PI / 2): Vec[] {
  // Corners alternate between the outer and inner radius in equal steps of π / points. star(5, 55,
  // 24) gives ten corners 36° apart, the first at [0, -55]: the default rotation of -π/2 points
  // straight up.
  const corners: Vec[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = rotation + (i * Math.PI) / points;
    corners.push([round(Math.cos(angle) * radius), round(Math.sin(angle) * radius)]);
  }
  return corners;
}
/**
 * Keeps three decimals, so near-zero leftovers of sine and cosine come out as 0 and the written
 * files stay short and steady.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * Rule 1 is non-zero winding, so overlapping paths drawn in the same direction fill as one solid.
 * The wrench's handle and jaw overlap this way; the even-odd rule would leave a hole there.
 */
const fill = (nm: string, colour: Rgba): Json => ({ ty: 'fl', nm, c: fixed(colour), o: fixed(100), r: 1 });
/**
 * Caps and joins are both round (2), so the open ticks have soft ends and corners.
 */
const stroke = (nm: string, colour: Rgba, width: number): Json => ({
  ty: 'st',
  nm,
  c: fixed(colour),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
/**
 * Order inside a group matters: a fill or stroke paints the paths listed before it, and the
 * transform has to come last.
 */
const group = (nm: string, items: Json[]): Json => ({ ty: 'gr', nm, it: [...items, groupTransform()] });

/**
 * Shared by the builders, which set it back to 1 before making their first layer. Without that, a
 * file's layer numbers would depend on which files were built earlier.
 */
let nextIndex = 1;
function layer(
  nm: string,
  kind: 'null' | 'shape',
  {
    parent,
    ks = transform(),
    shapes,
    ip = 0,
    op = OUT_POINT,
  }: { parent?: number; ks?: Json; shapes?: Json[]; ip?: number; op?: number },
): Json {
  // Numbers follow the order of the calls, so a parent has to be created before its children can
  // be given its ind.
  const ind = nextIndex;
  nextIndex += 1;
  // Counting from 1 lets a plain truth test on parent mean "has a parent"; an index of 0 would be
  // dropped.
  return {
    ddd: 0,
    ind,
    ty: kind === 'null' ? 3 : 4,
    nm,
    sr: 1,
    ks,
    ao: 0,
    ...(parent ? { parent } : {}),
    ...(kind === 'shape' ? { shapes } : {}),
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

/** The pop-in every badge and icon shares: 140% → 145% → 95% → 100% → 97.5% → 100% → 99% → 100%. */
function badgeAnimLayer(op = OUT_POINT): Json {
  // The layer sits at (465, 465), so children use coordinates measured from the middle of the
  // canvas. Scale is a percentage and settles at frame 33.
  return layer('badge-anim', 'null', {
    ks: transform({
      position: [CENTRE, CENTRE],
      scale: scaleKeys([
        [0, 140],
        [5, 145],
        [15, 95],
        [25, 100],
        [27, 97.5],
        [29, 100],
        [31, 99],
        [33, 100],
      ]),
    }),
    op,
  });
}

/**
 * Layers are listed front to back: the first one in the array is drawn over those after it.
 */
function document(nm: string, layers: Json[]): Json {
  return {
    v: '5.8.1',
    fr: FRAME_RATE,
    ip: 0,
    op: OUT_POINT,
    w: SIZE,
    h: SIZE,
    nm,
    ddd: 0,
    assets: [],
    markers: [
      { tm: -60, cm: 'Stage 1 - Start', dr: 0 },
      { tm: -30, cm: 'Stage 1 - Finish', dr: 0 },
      { tm: -10, cm: 'Stage 2 - Start', dr: 0 },
    ],
    layers,
  };
}

function badge(): Json {
  nextIndex = 1;
  const root = badgeAnimLayer();
  const parent = root.ind as number;
  // From front to back the shapes grow, so each leaves a rim of the next one showing: tip radii of
  // 250 and 305, then a circle of radius 315 moved down by 30. The middle star is turned by π/16,
  // half the angle between two tips, so a notch rather than a tip points straight up. In each
  // drawn layer the fill is the second shape.
  return document('achievement-badge-001', [
    root,
    layer('badge-top', 'shape', {
      parent,
      shapes: [polygon(star(12, 250, 228)), fill('dev-color-light', BRONZE.light)],
    }),
    layer('badge-mid', 'shape', {
      parent,
      shapes: [polygon(star(16, 305, 282, -Math.PI / 2 + Math.PI / 16)), fill('dev-color-mid', BRONZE.mid)],
    }),
    layer('badge-bottom', 'shape', {
      parent,
      shapes: [
        { ty: 'el', nm: 'Ellipse Path 1', d: 1, s: fixed([630, 630]), p: fixed([0, 30]) },
        fill('dev-color-dark', BRONZE.dark),
      ],
    }),
  ]);
}

/** An icon file: the shared pop-in (out-point 33), the icon's growth (20% to 100% by frame 20), then its layers. */
function icon(build: (parent: number) => Json[]): Json {
  nextIndex = 1;
  // The out-point matches the last scale key of the pop-in, as 20 does for the growth below. The
  // artwork layers keep OUT_POINT unless they set their own.
  const root = badgeAnimLayer(33);
  const grow = layer('icon-anim', 'null', {
    parent: root.ind as number,
    ks: transform({
      scale: scaleKeys([
        [0, 20],
        [20, 100],
      ]),
    }),
    op: 20,
  });
  // build runs after both null layers exist, so an icon's first layer gets index 3. Parent scales
  // multiply: at frame 0 the icon shows at 140% of 20%, which is 28%.
  return document('achievement-icon-001', [root, grow, ...build(grow.ind as number)]);
}

/**
 * The trim's end runs from 0 to 100% between frames 4 and 24, so the tick is drawn from its left
 * end to its right. The trim stands after the path and before the stroke, and the path is left
 * open so that no line joins the two ends.
 */
const goals = () =>
  icon((parent) => [
    layer('icon-goals', 'shape', {
      parent,
      shapes: [
        group('goals', [
          polygon(
            [
              [-120, 10],
              [-35, 95],
              [125, -85],
            ],
            false,
          ),
          {
            ty: 'tm',
            nm: 'Trim Paths 1',
            s: fixed(0),
            e: keyed([
              [4, [0]],
              [24, [100]],
            ]),
            o: fixed(0),
            m: 1,
          },
          stroke('dev-color-dark', BRONZE.dark, 58.253),
        ]),
      ],
    }),
  ]);

/**
 * An in-point of 7 keeps the shape hidden for the first frames, so it appears when the growth is
 * already under way.
 */
const speedMaster = () =>
  icon((parent) => [
    layer('icon-speed-master', 'shape', {
      parent,
      ip: 7,
      shapes: [
        group('speed-master', [
          polygon([
            [35, -165],
            [-95, 20],
            [-10, 20],
            [-40, 165],
            [95, -30],
            [10, -30],
          ]),
          fill('dev-color-dark', BRONZE.dark),
        ]),
      ],
    }),
  ]);

/**
 * Both tools are drawn upright around the origin and then turned 40° in opposite directions, which
 * makes them cross near the middle. The hammer is listed first and so lies on top.
 */
const powerBuilder = () =>
  icon((parent) => [
    layer('icon-power-builder-hammer', 'shape', {
      parent,
      ks: transform({ rotation: fixed(-40) }),
      shapes: [
        group('hammer', [
          group('hammer-top', [rect(-85, -150, 170, 70), fill('dev-color-dark', BRONZE.dark)]),
          group('hammer-handle', [rect(-22, -80, 44, 230), fill('dev-color-mid', BRONZE.mid)]),
        ]),
      ],
    }),
    layer('icon-power-builder-wrench', 'shape', {
      parent,
      ks: transform({ rotation: fixed(40) }),
      shapes: [
        group('wrench', [
          rect(-20, -90, 40, 240, 'Path 1'),
          polygon(
            [
              [-60, -170],
              [-20, -130],
              [20, -130],
              [60, -170],
              [60, -100],
              [25, -80],
              [-25, -80],
              [-60, -100],
            ],
            true,
            'Path 2',
          ),
          fill('dev-color-dark', BRONZE.dark),
        ]),
      ],
    }),
  ]);

/**
 * The path closes itself, so the bottom edge from (150, 110) back to (-150, 110) needs no point of
 * its own.
 */
const vip = () =>
  icon((parent) => [
    layer('icon-vip', 'shape', {
      parent,
      shapes: [
        group('vip', [
          polygon([
            [-150, 110],
            [-150, -80],
            [-75, 0],
            [0, -130],
            [75, 0],
            [150, -80],
            [150, 110],
          ]),
          fill('dev-color-dark', BRONZE.dark),
        ]),
      ],
    }),
  ]);

const newRecord = () =>
  icon((parent) => [
    layer('icon-new-record', 'shape', {
      parent,
      shapes: [
        group('new-record', [
          polygon([
            [0, -160],
            [140, -10],
            [55, -10],
            [55, 150],
            [-55, 150],
            [-55, -10],
            [-140, -10],
          ]),
          fill('dev-color-dark', BRONZE.dark),
        ]),
      ],
    }),
  ]);

/**
 * The tick comes first to lie over the calendar and starts at frame 5, after the calendar is
 * already showing. Within the calendar, the red band covers the top 80 units of the white page,
 * whose left, top and width it shares, so move or resize the two together.
 */
const perfectDay = () =>
  icon((parent) => [
    layer('icon-perfect-day', 'shape', {
      parent,
      ip: 5,
      shapes: [
        group('tick', [
          polygon(
            [
              [-70, 45],
              [-20, 95],
              [75, 0],
            ],
            false,
          ),
          stroke('dev-color-dark', BRONZE.dark, 23),
        ]),
      ],
    }),
    layer('icon-perfect-calendar', 'shape', {
      parent,
      shapes: [
        group('handles', [
          rect(-95, -165, 30, 70, 'Path 1'),
          rect(65, -165, 30, 70, 'Path 2'),
          fill('Fill 1', NEAR_WHITE),
        ]),
        group('top', [rect(-160, -130, 320, 80), fill('Fill 1', CALENDAR_RED)]),
        group('bg', [rect(-160, -130, 320, 290), fill('Fill 1', NEAR_WHITE)]),
      ],
    }),
  ]);

/**
 * The covers mirror each other about x = 0 with a gap of 20 between them; a corner changed on one
 * side needs the same change with x negated on the other.
 */
const pageMaster = () =>
  icon((parent) => [
    layer('icon-page-master', 'shape', {
      parent,
      shapes: [
        group('lines', [
          rect(-130, -60, 95, 14, 'Path 1'),
          rect(-130, -20, 95, 14, 'Path 2'),
          rect(-130, 20, 95, 14, 'Path 3'),
          fill('dev-color-dark', BRONZE.dark),
        ]),
        group('cover-left', [
          polygon([
            [-10, -110],
            [-165, -140],
            [-165, 120],
            [-10, 150],
          ]),
          fill('dev-color-dark', BRONZE.dark),
        ]),
        group('pages', [rect(-180, -125, 360, 285), fill('dev-color-mid', BRONZE.mid)]),
        group('cover-right', [
          polygon([
            [10, -110],
            [165, -140],
            [165, 120],
            [10, 150],
          ]),
          fill('dev-color-dark', BRONZE.dark),
        ]),
      ],
    }),
  ]);

/**
 * star() draws around the origin, so the layer's position moves it beside the hat's tip. The hat
 * reaches down to 105 and the brim starts at 95: the overlap of 10 avoids a seam.
 */
const wordWizard = () =>
  icon((parent) => [
    layer('icon-word-wizard-star', 'shape', {
      parent,
      ks: transform({ position: [95, -115] }),
      shapes: [group('star', [polygon(star(5, 55, 24)), fill('dev-color-dark', BRONZE.dark)])],
    }),
    layer('icon-word-wizard-hat', 'shape', {
      parent,
      shapes: [
        group('hat', [
          polygon([
            [-20, -175],
            [105, 105],
            [-115, 105],
          ]),
          fill('dev-color-dark', BRONZE.dark),
        ]),
        group('brim', [rect(-175, 95, 350, 55), fill('dev-color-mid', BRONZE.mid)]),
      ],
    }),
  ]);

/**
 * Each x is the middle of a bar 44 wide. At steps of 60 this leaves gaps of 16, and the row spans
 * -142 to 142, inside the panel's -170 to 170.
 */
const perfectWeek = () =>
  icon((parent) => [
    layer('icon-perfect-week', 'shape', {
      parent,
      shapes: [
        group('days', [
          ...[-120, -60, 0, 60, 120].map((x, i) => rect(x - 22, -40, 44, 120, `Path ${i + 1}`)),
          fill('Fill 1', NEAR_WHITE),
        ]),
        group('bg', [rect(-170, -110, 340, 230), fill('Fill 1', BRONZE.dark)]),
      ],
    }),
  ]);

/**
 * The star's upper tip reaches -70 while the band ends at -60, so they overlap slightly; the star
 * is listed first to stay in front.
 */
const perfectMonth = () =>
  icon((parent) => [
    layer('icon-perfect-month', 'shape', {
      parent,
      shapes: [
        group('star', [polygon(star(5, 70, 30)), fill('Fill 1', CALENDAR_RED)]),
        group('top', [rect(-160, -130, 320, 70), fill('Fill 1', BRONZE.dark)]),
        group('bg', [rect(-160, -130, 320, 290), fill('Fill 1', NEAR_WHITE)]),
      ],
    }),
  ]);

/**
 * The list holds half heights, which centres each bar on y = 0: the first runs from -50 to 50. The
 * tallest reaches 150 from the middle, within the circle's radius of 175, so taller or wider bars
 * need checking against it.
 */
const pronunciationExpert = () =>
  icon((parent) => [
    layer('icon-pronunciation-expert', 'shape', {
      parent,
      shapes: [
        group('waves', [
          ...[-90, -45, 0, 45, 90].map((x, i) =>
            rect(x - 15, -[50, 110, 150, 110, 50][i], 30, 2 * [50, 110, 150, 110, 50][i], `Path ${i + 1}`),
          ),
          fill('Fill 1', NEAR_WHITE),
        ]),
        group('bubble', [circle(175), fill('Fill 1', BRONZE.dark)]),
      ],
    }),
  ]);

/** Sparkles drawn over every badge: they twinkle in after the pop-in and fade by the end. */
function overlay(): Json {
  nextIndex = 1;
  const root = badgeAnimLayer();
  const parent = root.ind as number;
  // Each entry is a position from the centre, a tip radius and a starting frame. The first sits at
  // (215, 215) on the canvas once the pop-in has settled.
  const sparkles: [Vec, number, number][] = [
    [[-250, -250], 60, 20],
    [[265, -190], 45, 28],
    [[230, 250], 55, 36],
    [[-285, 170], 40, 44],
  ];
  // Keys must stay in rising order, so start + 20 has to come before frame 91: the latest start,
  // 44, gives 44, 54, 64, 91 and 100. A four-tipped star turned by 90° looks the same as before,
  // so the turn ends on the shape it began with.
  return document('achievement-overlay-001', [
    root,
    ...sparkles.map(([position, size, start], i) =>
      layer(`sparkle-${i + 1}`, 'shape', {
        parent,
        ks: transform({
          position,
          scale: scaleKeys([
            [start, 0],
            [start + 10, 120],
            [start + 20, 100],
            [OUT_POINT - 10, 100],
            [OUT_POINT - 1, 0],
          ]),
          rotation: keyed([
            [start, [0]],
            [OUT_POINT - 1, [90]],
          ]),
        }),
        shapes: [polygon(star(4, size, size * 0.3)), fill('Fill 1', WHITE)],
      }),
    ),
  ]);
}

/**
 * Keys become file names, so goalsIcon is written as goalsIcon.json. The values are builders, not
 * finished documents, and run one at a time from main.
 */
const FILES: Record<string, () => Json> = {
  badge,
  goalsIcon: goals,
  speedMasterIcon: speedMaster,
  powerBuilderIcon: powerBuilder,
  vipIcon: vip,
  newRecordIcon: newRecord,
  perfectDayIcon: perfectDay,
  pageMasterIcon: pageMaster,
  wordWizardIcon: wordWizard,
  perfectWeekIcon: perfectWeek,
  perfectMonthIcon: perfectMonth,
  pronunciationExpertIcon: pronunciationExpert,
  overlay,
};

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, build] of Object.entries(FILES)) {
    const file = join(OUT_DIR, `${name}.json`);
    // written as the repository's formatter would leave it, so the format check passes
    const options = (await resolveConfig(file)) ?? {};
    // build() finishes before the formatter is awaited, so files never mix their layer numbers.
    // The path lets prettier choose its JSON parser. An existing file is overwritten, and an error
    // stops the loop with the earlier files already written.
    writeFileSync(file, await format(JSON.stringify(build()), { ...options, filepath: file }));
  }
  console.log(`wrote ${Object.keys(FILES).length} animations to ${OUT_DIR}`);
}

// Has to stay below the constants: main reads FILES at once, and the builders use round, fill and
// others that are not set until the module has run past them.
void main();
