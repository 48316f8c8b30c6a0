/**
 * The mascot dialog that follows an activity carrying an `animation`, and which activity kinds
 * report the time the learner spent on them.
 */
import { BuddyDialogAnimationType } from '@/screens/FinishPage/BuddyDialog';
import { LessonComponentAnimation, TIMED_ACTIVITY_TYPES } from '@/services/lesson';

export interface LessonDialog {
  animationType: string;
  title: string;
  dialog: string;
}

const READY_FOR_NEXT: LessonDialog = {
  animationType: BuddyDialogAnimationType.WIBA_PLACEMENT_TEST_START,
  title: 'Great job!',
  dialog: 'You are ready for the next activity.',
};

const DIALOGS: Readonly<Record<string, LessonDialog>> = {
  [LessonComponentAnimation.READY_FOR_NEXT_ACTIVITY]: READY_FOR_NEXT,
  [LessonComponentAnimation.TUTOR_RESPONDS_SOON]: {
    animationType: BuddyDialogAnimationType.WIBA_HAPPY,
    title: 'Hooray!',
    dialog: 'A tutor will reply with a video message soon.',
  },
  [LessonComponentAnimation.FINISHED_STUDY_SET]: {
    animationType: BuddyDialogAnimationType.WIBA_MEGA_HAPPY,
    title: 'Hooray!',
    dialog: 'You finished this lesson.',
  },
  [LessonComponentAnimation.READ_OUT_LOUD]: {
    animationType: BuddyDialogAnimationType.WIBA_PLACEMENT_TEST_START,
    title: 'Well done!',
    dialog: "Let's read the story out loud now.",
  },
  [LessonComponentAnimation.READY_FOR_SPEAKING_CHALLENGE]: {
    animationType: BuddyDialogAnimationType.WIBA_WELCOME_BOTTOM,
    title: 'Yay!',
    dialog: 'You are ready for the Speaking Challenge.',
  },
};

/** The dialog of an activity's `animation`; an unknown value gets the "ready for next" one. */
export function mapLessonBuddyToDialogBuddy(animation: string): LessonDialog {
  return Object.prototype.hasOwnProperty.call(DIALOGS, animation) ? DIALOGS[animation] : READY_FOR_NEXT;
}

export const ACTIVITY_TYPES_WITH_CUSTOM_TIME_TRACKING = TIMED_ACTIVITY_TYPES;

/** Whether a done report of this activity kind carries `timeSpent`; false for a missing kind. */
export function isActivityTypeWithCustomTimeTracking(type: string | null | undefined): boolean {
  return typeof type === 'string' && ACTIVITY_TYPES_WITH_CUSTOM_TIME_TRACKING.includes(type);
}
