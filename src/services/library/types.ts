/** One entry of a library section, or the recommended item; `data` depends on `type`. */
/** Presentation hints the API sends with an entry. */
export interface LearningJourneyAttributes {
  /** a badge drawn on the entry's cover: "gift", or none */
  coverLabel?: string | null;
  [key: string]: unknown;
}

export interface LearningJourneyEntity {
  type: string;
  attributes?: LearningJourneyAttributes | null;
  data: Record<string, unknown>;
}

export interface LibrarySectionPage {
  hasAfter: boolean;
  token: string;
}

export interface LibrarySection {
  id: string;
  type?: string;
  title?: string;
  entries: LearningJourneyEntity[];
  page: LibrarySectionPage;
}

export interface LibraryShelf {
  type: string;
  title?: string;
  itemsTotal?: number;
  collapsible: boolean;
  sections: LibrarySection[];
}

/** Body of GET /library. */
export interface LibraryContent {
  recommendedContent: LearningJourneyEntity | null;
  shelves: LibraryShelf[];
}

export interface LibraryServiceState {
  libraryContent: LibraryContent;
  shouldRefetchLibrary: boolean;
  /** minutes of study the API counted for the day */
  timeSpent: number;
  /** the daily goal in minutes */
  dailyGoal: number;
}
