/**
 * The badge and icon animations, and the recoloured copies of them that a tier asks for.
 *
 * A colour slot is a static fill or stroke colour inside an animation file, addressed by layer,
 * shape and (for shapes inside groups) item indexes. Each slot has a role — light, mid or dark —
 * naming the palette colour written into it. The files are drawn in bronze; a variant is a deep
 * copy of a file with a palette's colours written into its slots, so the loaded data is never
 * changed and variants of one file never share anything.
 */
import badgeLottie from './animations/badge.json';
import goalsIconLottie from './animations/goalsIcon.json';
import newRecordIconLottie from './animations/newRecordIcon.json';
import overlayLottie from './animations/overlay.json';
import pageMasterIconLottie from './animations/pageMasterIcon.json';
import perfectDayIconLottie from './animations/perfectDayIcon.json';
import perfectMonthIconLottie from './animations/perfectMonthIcon.json';
import perfectWeekIconLottie from './animations/perfectWeekIcon.json';
import powerBuilderIconLottie from './animations/powerBuilderIcon.json';
import pronunciationExpertIconLottie from './animations/pronunciationExpertIcon.json';
import speedMasterIconLottie from './animations/speedMasterIcon.json';
import vipIconLottie from './animations/vipIcon.json';
import wordWizardIconLottie from './animations/wordWizardIcon.json';

/** Animation data as the player takes it. */
export type AnimationData = Record<string, unknown>;

/** A colour as the animation format stores it: red, green, blue and alpha, each 0 to 1. */
export type Rgba = readonly [number, number, number, number];

export type ColorRole = 'light' | 'mid' | 'dark';
export type TierPalette = Readonly<Record<ColorRole, Rgba>>;

export const badgeTierColors = {
  silver: {
    light: [0.83922, 0.89412, 0.93725, 1], // #D6E4EF
    mid: [0.71373, 0.76863, 0.80784, 1], // #B6C4CE
    dark: [0.55686, 0.62353, 0.65882, 1], // #8E9FA8
  },
  gold: {
    light: [1, 0.86275, 0.2902, 1], // #FFDC4A
    mid: [0.82745, 0.67059, 0.01961, 1], // #D3AB05
    dark: [0.67843, 0.55294, 0.02745, 1], // #AD8D07
  },
  platinum: {
    light: [0.4, 0.4, 0.4, 1], // #666666
    mid: [0.30196, 0.30196, 0.30196, 1], // #4D4D4D
    dark: [0.10196, 0.10196, 0.10196, 1], // #1A1A1A
  },
} as const satisfies Record<string, TierPalette>;

export type BadgeTier = keyof typeof badgeTierColors;

export interface ColorSlot {
  layer: number;
  shape: number;
  /** indexes into nested group item lists, outermost first */
  items: readonly number[];
  role: ColorRole;
}

const slot = (layer: number, shape: number, items: number[], role: ColorRole): ColorSlot => ({
  layer,
  shape,
  items,
  role,
});

/** The colour slots of every file that can be recoloured. */
export const COLOR_SLOTS = {
  badge: [slot(1, 1, [], 'light'), slot(2, 1, [], 'mid'), slot(3, 1, [], 'dark')],
  goalsIcon: [slot(2, 0, [2], 'dark')],
  speedMasterIcon: [slot(2, 0, [1], 'dark')],
  powerBuilderIcon: [slot(2, 0, [0, 1], 'dark'), slot(2, 0, [1, 1], 'mid'), slot(3, 0, [2], 'dark')],
  pageMasterIcon: [
    slot(2, 2, [1], 'mid'),
    slot(2, 1, [1], 'dark'),
    slot(2, 3, [1], 'dark'),
    slot(2, 0, [3], 'dark'),
  ],
  wordWizardIcon: [slot(3, 1, [1], 'mid'), slot(2, 0, [1], 'dark'), slot(3, 0, [1], 'dark')],
} as const satisfies Record<string, readonly ColorSlot[]>;

type Node = Record<string, any>;

/** The fill or stroke a slot addresses, or undefined when the data has no such element. */
export function slotElement(data: AnimationData, { layer, shape, items }: ColorSlot): Node | undefined {
  let node: Node | undefined = (data.layers as Node[] | undefined)?.[layer]?.shapes?.[shape];
  for (const item of items) node = node?.it?.[item];
  return node;
}

/**
 * A deep copy of `source`, with each slot given the palette's colour of its role. Without a
 * palette the copy keeps the drawn colours. A slot the data lacks, or whose colour is
 * animated, is left alone.
 */
export function recolor(source: AnimationData, slots: readonly ColorSlot[], palette?: TierPalette) {
  const copy = JSON.parse(JSON.stringify(source)) as AnimationData;
  if (!palette) return copy;
  for (const target of slots) {
    const element = slotElement(copy, target);
    if (!element || (element.ty !== 'fl' && element.ty !== 'st')) continue;
    if (!element.c || element.c.a !== 0) continue;
    element.c.k = [...palette[target.role]];
  }
  return copy;
}

export const getBadgeAnimationVariant = (palette?: TierPalette) =>
  recolor(badgeLottie, COLOR_SLOTS.badge, palette);
export const getGoalsIconAnimationVariant = (palette?: TierPalette) =>
  recolor(goalsIconLottie, COLOR_SLOTS.goalsIcon, palette);
export const getSpeedMasterIconAnimationVariant = (palette?: TierPalette) =>
  recolor(speedMasterIconLottie, COLOR_SLOTS.speedMasterIcon, palette);
export const getPageMasterIconAnimationVariant = (palette?: TierPalette) =>
  recolor(pageMasterIconLottie, COLOR_SLOTS.pageMasterIcon, palette);
export const getWordWizardIconAnimationVariant = (palette?: TierPalette) =>
  recolor(wordWizardIconLottie, COLOR_SLOTS.wordWizardIcon, palette);
export const getPowerBuilderIconAnimationVariant = (palette?: TierPalette) =>
  recolor(powerBuilderIconLottie, COLOR_SLOTS.powerBuilderIcon, palette);

/** The files, as loaded; played unchanged or copied by the builders above. */
export const BADGE_ANIMATIONS = {
  badge: badgeLottie,
  goalsIcon: goalsIconLottie,
  speedMasterIcon: speedMasterIconLottie,
  powerBuilderIcon: powerBuilderIconLottie,
  pageMasterIcon: pageMasterIconLottie,
  wordWizardIcon: wordWizardIconLottie,
  vipIcon: vipIconLottie,
  newRecordIcon: newRecordIconLottie,
  perfectDayIcon: perfectDayIconLottie,
  perfectWeekIcon: perfectWeekIconLottie,
  perfectMonthIcon: perfectMonthIconLottie,
  pronunciationExpertIcon: pronunciationExpertIconLottie,
  overlay: overlayLottie,
} as const satisfies Record<string, AnimationData>;
