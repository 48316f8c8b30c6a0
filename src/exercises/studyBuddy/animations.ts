/**
 * The buddies' animation files (made by scripts/make-buddies.mjs), one looping file per buddy
 * and mood.
 */
import brolixBored from './animations/brolix-bored.json';
import brolixCorrect from './animations/brolix-correct.json';
import brolixExcited from './animations/brolix-excited.json';
import brolixIdle from './animations/brolix-idle.json';
import brolixWave from './animations/brolix-wave.json';
import brolixWrong from './animations/brolix-wrong.json';
import fimuBored from './animations/fimu-bored.json';
import fimuCorrect from './animations/fimu-correct.json';
import fimuExcited from './animations/fimu-excited.json';
import fimuIdle from './animations/fimu-idle.json';
import fimuWave from './animations/fimu-wave.json';
import fimuWrong from './animations/fimu-wrong.json';
import wibaBored from './animations/wiba-bored.json';
import wibaCorrect from './animations/wiba-correct.json';
import wibaExcited from './animations/wiba-excited.json';
import wibaIdle from './animations/wiba-idle.json';
import wibaWave from './animations/wiba-wave.json';
import wibaWrong from './animations/wiba-wrong.json';
import type { AnimationObject } from 'lottie-react-native';

import type { StudyBuddyMood, StudyBuddyName } from './types';

/**
 * The JSON imports carry shapes inferred from their contents, so each entry below is cast to this
 * one type. The cast is not a check of the file: a malformed animation would still compile.
 */
type Animation = AnimationObject;

/**
 * The keys are the string values of the name and mood constants, so a buddy's name and mood index
 * straight into the table. The nested Record type makes a missing buddy or mood a compile error,
 * so a new mood needs an entry under each buddy. Idle matters most, as the character component
 * falls back to it, and to wiba for an unknown name. Object.freeze is shallow: the outer record is
 * frozen at run time, while the inner ones are read-only by type alone.
 */
export const STUDY_BUDDY_ANIMATIONS: Readonly<
  Record<StudyBuddyName, Readonly<Record<StudyBuddyMood, Animation>>>
> = Object.freeze({
  wiba: {
    idle: wibaIdle as Animation,
    bored: wibaBored as Animation,
    wave: wibaWave as Animation,
    correct: wibaCorrect as Animation,
    wrong: wibaWrong as Animation,
    excited: wibaExcited as Animation,
  },
  brolix: {
    idle: brolixIdle as Animation,
    bored: brolixBored as Animation,
    wave: brolixWave as Animation,
    correct: brolixCorrect as Animation,
    wrong: brolixWrong as Animation,
    excited: brolixExcited as Animation,
  },
  fimu: {
    idle: fimuIdle as Animation,
    bored: fimuBored as Animation,
    wave: fimuWave as Animation,
    correct: fimuCorrect as Animation,
    wrong: fimuWrong as Animation,
    excited: fimuExcited as Animation,
  },
});
