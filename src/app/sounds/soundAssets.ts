import type { AudioSource } from 'expo-audio';

import type { SoundFileName } from './soundsNames';

/** The bundled file of every interface sound file name. */
export const SOUND_ASSETS: Readonly<Record<SoundFileName, AudioSource>> = Object.freeze({
  achievement: require('../../resources/sounds/achievement.mp3'),
  achievement_badge: require('../../resources/sounds/achievement_badge.mp3'),
  'squeeze-heart': require('../../resources/sounds/squeeze-heart.mp3'),
  'star-circle': require('../../resources/sounds/star-circle.mp3'),
  'level-progress': require('../../resources/sounds/level-progress.mp3'),
  'level-progress-with-level-up': require('../../resources/sounds/level-progress-with-level-up.mp3'),
  circular_progress_end: require('../../resources/sounds/circular_progress_end.mp3'),
  circular_progress_loading: require('../../resources/sounds/circular_progress_loading.mp3'),
  correct: require('../../resources/sounds/correct.mp3'),
  incorrect: require('../../resources/sounds/incorrect.mp3'),
  intro: require('../../resources/sounds/intro.mp3'),
  generating: require('../../resources/sounds/generating.mp3'),
  star_progress: require('../../resources/sounds/star_progress.mp3'),
  transition: require('../../resources/sounds/transition.mp3'),
  ex_finished_0: require('../../resources/sounds/ex_finished_0.mp3'),
  ex_finished_1: require('../../resources/sounds/ex_finished_1.mp3'),
  ex_finished_2: require('../../resources/sounds/ex_finished_2.mp3'),
  ex_finished_3: require('../../resources/sounds/ex_finished_3.mp3'),
  ex_finished_4: require('../../resources/sounds/ex_finished_4.mp3'),
  ex_finished_5: require('../../resources/sounds/ex_finished_5.mp3'),
  ex_finished_6: require('../../resources/sounds/ex_finished_6.mp3'),
  ex_finished_7: require('../../resources/sounds/ex_finished_7.mp3'),
  ex_finished_8: require('../../resources/sounds/ex_finished_8.mp3'),
  ex_finished_9: require('../../resources/sounds/ex_finished_9.mp3'),
  ex_finished_10: require('../../resources/sounds/ex_finished_10.mp3'),
  i_love_english: require('../../resources/sounds/i_love_english.mp3'),
  fireworks: require('../../resources/sounds/fireworks.mp3'),
  wiba_happy: require('../../resources/sounds/wiba_happy.mp3'),
  wiba_mega_happy: require('../../resources/sounds/wiba_mega_happy.mp3'),
  wiba_top: require('../../resources/sounds/wiba_top.mp3'),
  wiba_bottom: require('../../resources/sounds/wiba_bottom.mp3'),
  wiba_placement_test_start: require('../../resources/sounds/wiba_placement_test_start.mp3'),
});
