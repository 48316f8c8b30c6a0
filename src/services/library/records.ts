/** Library records beyond the slice's own: the data of each kind of entry, and page replies. */
import type { BookEntity, BookProgressEntity, BookType } from '../book/types';
import type { RoutineEntity } from '../lesson/types';
import type { LearningJourneyEntity, LibrarySectionPage, LibraryShelf } from './types';

/** `data` of a "book" entry as the API sends it. */
export interface BookEntryData {
  bookId: string;
  /** how this entry offers the book; "Mix" leaves the mode to the shelf */
  type: BookType;
}

/** `data` of a "book" entry once joined with the loaded books and progress. */
export interface ProcessedBookEntryData extends BookEntryData {
  /** the book, with `bookType` replaced by the entry's `type` */
  book: BookEntity;
  bookProgress: BookProgressEntity | null;
}

/** `data` of "power-up", "study-set" and "tutor-video-message" entries. */
export interface RoutineEntryData {
  routine?: RoutineEntity;
  routineAccessToken?: string;
  imageUrl?: string;
  /** the phoneme a power-up drills, the name of a study set */
  title: string;
  points?: number;
  /** drawn as a bar of current ÷ total; a value carrying an `_id` is another record and draws none */
  progress?: { current: number; total: number } | { _id: string; [key: string]: unknown };
  tutorProfile?: { firstName: string; avatarUrl: string };
}

/** `data` of a "level-up" entry: "sentence" opens the sentence builder, anything else word craft. */
export interface LevelUpEntryData {
  subtype: string;
}

/** Body of GET /library/{sectionId}: the next entries and the cursor after them. */
export interface LibrarySectionPageReply {
  entries: LearningJourneyEntity[];
  page: LibrarySectionPage;
}

/** The page parameters a caller passes: {after: the section's page token}. */
export type LibraryPageParams = { after?: string } & Record<string, string | number | undefined>;

/** What `selectLibraryContent` gives: the joined recommended item and shelves. */
export interface ProcessedLibraryContent {
  recommendedItem: LearningJourneyEntity | null;
  shelves: LibraryShelf[];
}
