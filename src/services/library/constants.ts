/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a record of constants and the type of its values, under one name */
/** Enumerations and fixed values of the library. */

/** The `limit` of every library request; the carousels also draw this many entries per batch. */
export const DEFAULT_LIBRARY_ELEMENTS_LIMIT = 8;

export const Library = {
  ShelfType: {
    READING: 'reading',
    LISTENING: 'listening',
    FAVORITE: 'favorite',
    COMPLETED: 'completed',
    LEVELUP: 'level-up',
    LESSON: 'lesson',
  },
  /** entry types only the app makes */
  SpecialEntityTypes: {
    /** the library tab shows three of these in each carousel while it loads */
    Placeholder: 'placeholder',
  },
  ActionType: {
    GetLibrary: 'Library/get_library',
    UpdateSectionEntries: 'Library/update_section_entries',
    SetShouldRefetchLibrary: 'Library/set_should_refetch_library',
    GetTimeSpent: 'Library/get_time_spent',
  },
} as const;

type ValueOf<T> = T[keyof T];
export type LibraryShelfType = ValueOf<typeof Library.ShelfType>;
export type LibrarySpecialEntityType = ValueOf<typeof Library.SpecialEntityTypes>;

/** The kinds of library entries (and of the recommended item). */
export const LearningJourneyEntityType = {
  Book: 'book',
  Checkpoint: 'checkpoint',
  StudySet: 'study-set',
  FinishedStudySet: 'finished-study-set',
  PowerUp: 'power-up',
  TutorVideoMessage: 'tutor-video-message',
  LevelUp: 'level-up',
  Timer: 'timer',
  Greeting: 'greeting',
  IntroStory: 'intro-story',
  PlacementTest: 'placement-test',
} as const;
export type LearningJourneyEntityType = ValueOf<typeof LearningJourneyEntityType>;
