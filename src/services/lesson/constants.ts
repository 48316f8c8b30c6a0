/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a record of constants and the type of its values, under one name */
/** Enumerations and fixed values of lessons and routines. */

/** The values a routine carries: creation contexts, effects, activity kinds and their options. */
export const RoutineApi = {
  /** where a routine made from an access token is opened; the app sends only "library" */
  CreationContext: {
    Library: 'library',
    LearningJourney: 'learning-journey',
  },
  EffectType: {
    SetFallbackTutoringMessage: 'set-fallback-tutoring-message',
  },
  ActivityType: {
    Award: 'award',
    Exercise: 'exercise',
    RecordVideoActivity: 'record-video',
    Video: 'video',
    WordPracticeIntro: 'word-practice-intro',
    WordPractice: 'word-practice',
    Exercise2: 'exercise2',
    WordPracticeSummary: 'word-practice-summary',
  },
  /** "Listening" turns a "ReadSentence" exercise activity into a listening exercise */
  SentenceType: {
    Listening: 'Listening',
    Reading: 'Reading',
  },
  WordPracticeSummaryTitleType: {
    ImprovedSound: 'improved-sound',
    WellDone: 'well-done',
  },
} as const;

type ValueOf<T> = T[keyof T];
export type RoutineCreationContext = ValueOf<typeof RoutineApi.CreationContext>;
export type RoutineEffectType = ValueOf<typeof RoutineApi.EffectType>;
export type RoutineActivityType = ValueOf<typeof RoutineApi.ActivityType>;
export type RoutineSentenceType = ValueOf<typeof RoutineApi.SentenceType>;
export type WordPracticeSummaryTitleType = ValueOf<typeof RoutineApi.WordPracticeSummaryTitleType>;

/** The mascot dialog shown after an activity before the lesson moves on. */
export const LessonComponentAnimation = {
  READY_FOR_NEXT_ACTIVITY: 'ready for next activity',
  READ_OUT_LOUD: 'read out loud',
  READY_FOR_SPEAKING_CHALLENGE: 'ready for speaking challenge',
  FINISHED_STUDY_SET: 'finished study set',
  TUTOR_RESPONDS_SOON: 'tutor responds soon',
} as const;
export type LessonComponentAnimation = ValueOf<typeof LessonComponentAnimation>;

/** The activity kinds whose done report carries the time the learner spent on them. */
export const TIMED_ACTIVITY_TYPES: readonly string[] = [
  RoutineApi.ActivityType.Video,
  RoutineApi.ActivityType.RecordVideoActivity,
  RoutineApi.ActivityType.Exercise2,
  RoutineApi.ActivityType.WordPractice,
];

/** Templates asked for when the caller names no page. */
export const LESSON_TEMPLATES_DEFAULT_LIMIT = 100;

/** The learner's video for the tutor: how long its upload may take, and how it is sent. */
export const VIDEO_UPLOAD_TIMEOUT_MS = 60000;
export const VIDEO_UPLOAD_PART_NAME = 'video';
export const VIDEO_UPLOAD_FILE_NAME = 'video_recording';
export const VIDEO_UPLOAD_MIME_TYPE = 'video/mp4';
