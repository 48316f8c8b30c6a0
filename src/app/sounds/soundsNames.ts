/**
 * The interface sounds the app ships with. Screens name a sound by its `SoundsNames` value and
 * `usePlayer` finds its file or files in `SOUND_FILES`; the files themselves live in
 * src/resources/sounds (made by scripts/make-sounds.sh) and are bundled through `SOUND_ASSETS`.
 */
export const SoundsNames = Object.freeze({
  achievement: 'achievement',
  achievement_badge: 'achievement_badge',
  squeeze_heart: 'squeeze_heart',
  star_circle: 'star_circle',
  level_progress: 'level_progress',
  level_progress_with_level_up: 'level_progress_with_level_up',
  circularProgressEnd: 'circular_progress_end',
  circularProgressLoading: 'circular_progress_loading',
  correct: 'correct',
  incorrect: 'incorrect',
  intro: 'intro',
  celebration: 'celebration',
  generating: 'generating',
  starProgress: 'star_progress',
  pageTransition: 'page_transition',
  exerciseFinished: 'exercise_finished',
  iLoveEnglish: 'i_love_english',
  fireworks: 'fireworks',
  wiba_happy: 'wiba_happy',
  wiba_mega_happy: 'wiba_mega_happy',
  wiba_top: 'wiba_top',
  wiba_bottom: 'wiba_bottom',
  wiba_placement_test_start: 'wiba_placement_test_start',
} as const);

export type SoundName = (typeof SoundsNames)[keyof typeof SoundsNames];

/** The eleven jingles of a finished exercise; one is picked at random each time. */
const EXERCISE_FINISHED_FILES = [
  'ex_finished_0',
  'ex_finished_1',
  'ex_finished_2',
  'ex_finished_3',
  'ex_finished_4',
  'ex_finished_5',
  'ex_finished_6',
  'ex_finished_7',
  'ex_finished_8',
  'ex_finished_9',
  'ex_finished_10',
] as const;

/** File names (without extension) of each sound. */
export const SOUND_FILES = Object.freeze({
  achievement: ['achievement'],
  achievement_badge: ['achievement_badge'],
  squeeze_heart: ['squeeze-heart'],
  star_circle: ['star-circle'],
  level_progress: ['level-progress'],
  level_progress_with_level_up: ['level-progress-with-level-up'],
  circular_progress_end: ['circular_progress_end'],
  circular_progress_loading: ['circular_progress_loading'],
  correct: ['correct'],
  incorrect: ['incorrect'],
  intro: ['intro'],
  // a perfect spoken score: the grandest of the finished-exercise jingles, no file of its own
  celebration: ['ex_finished_4'],
  generating: ['generating'],
  star_progress: ['star_progress'],
  page_transition: ['transition'],
  exercise_finished: EXERCISE_FINISHED_FILES,
  i_love_english: ['i_love_english'],
  fireworks: ['fireworks'],
  wiba_happy: ['wiba_happy'],
  wiba_mega_happy: ['wiba_mega_happy'],
  wiba_top: ['wiba_top'],
  wiba_bottom: ['wiba_bottom'],
  wiba_placement_test_start: ['wiba_placement_test_start'],
} as const satisfies Record<SoundName, readonly string[]>);

export type SoundFileName = (typeof SOUND_FILES)[SoundName][number];

/** The files of a sound name, or undefined for a name that is not in the table. */
export function soundFilesOf(name: string): readonly SoundFileName[] | undefined {
  return Object.prototype.hasOwnProperty.call(SOUND_FILES, name)
    ? (SOUND_FILES as Record<string, readonly SoundFileName[]>)[name]
    : undefined;
}
