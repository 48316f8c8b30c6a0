/*
 * Checks the badge animations and still pictures against the code that recolours and chooses them.
 * The first group reads the loaded animation data directly, so frame, timing and slot addresses
 * are established before the variant tests lean on them. Expected colours come from the bronze
 * table below for drawn files and from `badgeTierColors` for recoloured ones, and both are read
 * back through `slotElement`. The later groups run names and scores through `chooseBadgeSources`,
 * `tierOf`, `stillPictureOf` and `medalAwarder`, with the same score limits for animations and
 * pictures.
 */
import { AchievementName } from '@/services/user/types';

import { chooseBadgeSources, tierOf } from './achievementChoice';
import { medalAwarder, stillPictureOf } from './AchievementSVG';
import {
  BADGE_ANIMATIONS,
  badgeTierColors,
  COLOR_SLOTS,
  getBadgeAnimationVariant,
  getPowerBuilderIconAnimationVariant,
  slotElement,
  type AnimationData,
} from './badgeVariants';
import { STILL_PICTURES } from './stillPictures';

/**
 * The drawn colours as 0 to 1 fractions, written out here because `badgeTierColors` starts at
 * silver. Light is #E5B389: 0.898 × 255 is about 229, or E5.
 */
const BRONZE = {
  light: [0.898, 0.702, 0.537, 1],
  mid: [0.812, 0.612, 0.427, 1],
  dark: [0.686, 0.51, 0.365, 1],
};

/**
 * `slotElement` ignores the role, so 'light' merely satisfies the slot type. `colourAt(gold, 1,
 * 1)` reads `layers[1].shapes[1].c.k`; an address that leads nowhere gives undefined.
 */
const colourAt = (data: AnimationData, layer: number, shape: number, items: number[] = []) =>
  slotElement(data, { layer, shape, items, role: 'light' })?.c.k;

/** Every static colour of a file, by where it sits. */
function colours(data: unknown, path = ''): Record<string, unknown> {
  // Keys are inserted in walk order, parents before children and lower indexes first. The power
  // builder test relies on that order.
  const found: Record<string, unknown> = {};
  const walk = (node: any, at: string) => {
    // Array steps add "/index" and object steps add ".key", giving paths such as
    // ".layers/2.shapes/0.it/0.it/1".
    if (Array.isArray(node)) node.forEach((child, i) => walk(child, `${at}/${i}`));
    else if (node && typeof node === 'object') {
      if ((node.ty === 'fl' || node.ty === 'st') && node.c?.a === 0) found[at] = node.c.k;
      for (const [key, child] of Object.entries(node)) walk(child, `${at}.${key}`);
    }
  };
  walk(data, path);
  return found;
}

describe('badge animation files', () => {
  it.each(Object.entries(BADGE_ANIMATIONS))('%s shares the badge frame and pop-in', (name, data: any) => {
    expect(data).toMatchObject({ v: '5.8.1', fr: 50, ip: 0, op: 101, w: 930, h: 930, ddd: 0, assets: [] });
    expect(data.markers.map((m: any) => m.cm)).toEqual([
      'Stage 1 - Start',
      'Stage 1 - Finish',
      'Stage 2 - Start',
    ]);
    // Negative marker times lie before frame 0, outside the played range of 0 to 101.
    expect(data.markers.every((m: any) => m.tm < 0)).toBe(true);
    const [root, ...rest] = data.layers;
    // 465 is half of 930, so the root sits at the centre of the frame.
    expect(root).toMatchObject({ nm: 'badge-anim', ty: 3, ks: { p: { k: [465, 465, 0] } } });
    // Pairs of frame and horizontal scale in percent. At 50 frames a second the pop-in settles at
    // frame 33, or 0.66 s.
    const scale = root.ks.s.k.map((key: any) => [key.t, key.s[0]]);
    expect(scale).toEqual([
      [0, 140],
      [5, 145],
      [15, 95],
      [25, 100],
      [27, 97.5],
      [29, 100],
      [31, 99],
      [33, 100],
    ]);
    // everything else hangs from the pop-in, directly or through the icon's growth
    for (const layer of rest) expect(layer.parent).toBeDefined();
    // Icon files carry a second scale under the root, and the two multiply: at frame 0 the icon
    // shows at 20% of 140%, which is 28%.
    if (name.endsWith('Icon')) {
      expect(data.nm).toBe('achievement-icon-001');
      expect(root.op).toBe(33);
      expect(rest[0]).toMatchObject({ nm: 'icon-anim', ty: 3, parent: root.ind, op: 20 });
      expect(rest[0].ks.s.k.map((key: any) => [key.t, key.s[0]])).toEqual([
        [0, 20],
        [20, 100],
      ]);
    }
  });

  it('holds the bronze colours, statically, in every slot the tiers recolour', () => {
    // Slots are plain indexes, and `recolor` silently skips an address that does not fit. A layer
    // or shape moved in an animation file would therefore show up here rather than as an error at
    // run time.
    for (const [file, slots] of Object.entries(COLOR_SLOTS)) {
      for (const slot of slots) {
        const element = slotElement(BADGE_ANIMATIONS[file as keyof typeof COLOR_SLOTS], slot);
        // File and slot stand on both sides so that a failed comparison names the slot at fault.
        expect({ file, slot, ty: element?.ty, a: element?.c?.a, k: element?.c?.k }).toEqual({
          file,
          slot,
          ty: expect.stringMatching(/^(fl|st)$/),
          a: 0,
          k: BRONZE[slot.role],
        });
      }
    }
    expect(BADGE_ANIMATIONS.badge.nm).toBe('achievement-badge-001');
    // The order matters: slots 1, 2 and 3 of the badge take light, mid and dark by layer index.
    expect(BADGE_ANIMATIONS.badge.layers.map((l) => l.nm)).toEqual([
      'badge-anim',
      'badge-top',
      'badge-mid',
      'badge-bottom',
    ]);
  });
});

describe('badge variants', () => {
  it('writes a palette into a copy and leaves the loaded file bronze', () => {
    const gold = getBadgeAnimationVariant(badgeTierColors.gold);
    expect(colourAt(gold, 1, 1)).toEqual([1, 0.86275, 0.2902, 1]);
    expect(colourAt(gold, 2, 1)).toEqual([0.82745, 0.67059, 0.01961, 1]);
    expect(colourAt(gold, 3, 1)).toEqual([0.67843, 0.55294, 0.02745, 1]);
    expect(colourAt(BADGE_ANIMATIONS.badge, 1, 1)).toEqual(BRONZE.light);
    // a later variant without a palette is not touched by the earlier one
    const drawn = getBadgeAnimationVariant();
    expect(colourAt(drawn, 1, 1)).toEqual(BRONZE.light);
    // Even without a palette the caller gets a separate object with equal content.
    expect(drawn).not.toBe(BADGE_ANIMATIONS.badge);
    expect(drawn).toEqual(BADGE_ANIMATIONS.badge);
  });

  it('changes exactly the hammer head, the handle and the wrench of the power builder', () => {
    const before = colours(BADGE_ANIMATIONS.powerBuilderIcon);
    const after = colours(getPowerBuilderIconAnimationVariant(badgeTierColors.silver));
    // Colours are compared as text because the copy holds new arrays, which would differ by
    // reference even where nothing changed.
    const changed = Object.keys(before).filter(
      (at) => JSON.stringify(before[at]) !== JSON.stringify(after[at]),
    );
    // In walk order: hammer head, handle, wrench. An extra recoloured element would lengthen the
    // list and fail the test.
    expect(changed.map((at) => after[at])).toEqual([
      badgeTierColors.silver.dark,
      badgeTierColors.silver.mid,
      badgeTierColors.silver.dark,
    ]);
  });
});

describe('choosing the animations', () => {
  // The `!` is for the type checker alone; a null choice would throw here and fail the test. The
  // cast lets a name be tried without a score.
  const badgeLight = (name: string, score?: unknown) =>
    colourAt(chooseBadgeSources({ name, score: score as number })!.badge, 1, 1);
  // Layer 2, shape 1, item 1 is one of the page icon's dark slots.
  const pageIconDark = (score: number) =>
    colourAt(chooseBadgeSources({ name: AchievementName.PAGEMASTER, score })!.icon, 2, 1, [1]);

  // Upper limits belong to the lower tier: 100 is still silver, while 100.5 is already gold, so
  // fractions leave no gap between tiers. `as const` keeps the tier names literal, so they can
  // index `badgeTierColors`.
  it.each([
    [-5, 'drawn'],
    [0, 'drawn'],
    [50, 'drawn'],
    [51, 'silver'],
    [100, 'silver'],
    [100.5, 'gold'],
    [200, 'gold'],
    [201, 'platinum'],
  ] as const)('a score of %s is the %s tier, for badge and icon alike', (score, tier) => {
    expect(tierOf(score)).toBe(tier);
    const expected = tier === 'drawn' ? BRONZE : badgeTierColors[tier];
    expect(badgeLight(AchievementName.PAGEMASTER, score)).toEqual(expected.light);
    expect(pageIconDark(score)).toEqual(expected.dark);
  });

  it('gives no tier, and no badge, to a score-tiered name without a numeric score', () => {
    // The string '60' is not converted, and NaN counts as no score although its type is number.
    for (const score of [undefined, null, '60', Number.NaN]) {
      expect(tierOf(score)).toBeUndefined();
      expect(chooseBadgeSources({ name: AchievementName.SPEEDMASTER, score: score as number })).toBeNull();
    }
  });

  it('uses the fixed palettes of the other names and ignores their scores', () => {
    expect(badgeLight(AchievementName.VIP, 5)).toEqual(badgeTierColors.platinum.light);
    expect(chooseBadgeSources({ name: AchievementName.VIP, score: 500 })!.icon).toEqual(
      BADGE_ANIMATIONS.vipIcon,
    );
    expect(badgeLight(AchievementName.GOALS)).toEqual(BRONZE.light);
    expect(badgeLight(AchievementName.GOALS_200)).toEqual(badgeTierColors.silver.light);
    // the top goals badge and the first sentence share a picture but not an animation
    const goals400 = chooseBadgeSources({ name: AchievementName.GOALS_400 })!;
    const first = chooseBadgeSources({ name: AchievementName.FIRST_SENTENCE })!;
    // Layer 2, shape 0, item 2 is the one slot of the goals icon, so the two names play the same
    // file in different palettes.
    expect(colourAt(goals400.icon, 2, 0, [2])).toEqual(badgeTierColors.platinum.dark);
    expect(colourAt(first.icon, 2, 0, [2])).toEqual(badgeTierColors.gold.dark);
    expect(colourAt(first.badge, 1, 1)).toEqual(badgeTierColors.gold.light);
    expect(chooseBadgeSources({ name: AchievementName.DAILY_GOAL })!.icon).toEqual(
      BADGE_ANIMATIONS.perfectDayIcon,
    );
  });

  it('finds nothing for names it does not know', () => {
    // 'constructor' is inherited by ordinary objects, so a bare table lookup would find a function
    // instead of nothing.
    for (const achievement of [{ name: 'Bookworm' }, { name: 'constructor' }, {}, null, undefined]) {
      expect(chooseBadgeSources(achievement)).toBeNull();
      expect(stillPictureOf(achievement)).toBeNull();
    }
  });
});

describe('still pictures', () => {
  // A missing score falls into band 1 here, whereas `tierOf` gives it no tier and the animated
  // badge is withheld.
  it.each([
    [undefined, 1],
    [-5, 1],
    [0, 1],
    [1, 1],
    [50, 1],
    [51, 2],
    [100, 2],
    [100.5, 3],
    [200, 3],
    [201, 4],
  ])('a score of %s takes band %s', (score, band) => {
    expect(medalAwarder(score, ['1', '2', '3', '4'])).toBe(String(band));
    expect(stillPictureOf({ name: AchievementName.WORD_WIZARD, score })).toBe(
      STILL_PICTURES.wordWizard[band - 1],
    );
  });

  it('shares the top goals picture with the first sentence', () => {
    expect(stillPictureOf({ name: AchievementName.FIRST_SENTENCE })).toBe(STILL_PICTURES.goals400);
    expect(stillPictureOf({ name: AchievementName.GOALS_400 })).toBe(STILL_PICTURES.goals400);
    // The four scores land in bands 1 to 4, so a banded name yields four pictures and a fixed name
    // repeats its one, which the Set below collapses.
    const all = Object.values(AchievementName).flatMap((name) =>
      [0, 60, 150, 300].map((score) => stillPictureOf({ name, score })),
    );
    expect(all.every(Boolean)).toBe(true);
    // 26 pictures in all: the first sentence has none of its own
    expect(new Set(all).size).toBe(26);
  });
});
