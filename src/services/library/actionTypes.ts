/*
 * Ties each library action to its payload and, at run time, recognises these actions by their
 * `type` string alone.
 */
import { Library } from './constants';
import type { LibrarySectionPageReply } from './records';
import type { LibraryContent } from './types';

type Types = typeof Library.ActionType;

export type LibraryAction =
  | { type: Types['GetLibrary']; libraryContent: LibraryContent }
  | { type: Types['UpdateSectionEntries']; newSectionPage: LibrarySectionPageReply; sectionId: string }
  | { type: Types['SetShouldRefetchLibrary']; shouldRefetch: boolean }
  | { type: Types['GetTimeSpent']; timeSpent: number };

/**
 * Built from the constants, so a newly added action type passes the check at once and needs its
 * own union member and reducer case.
 */
const TYPES = new Set<string>(Object.values(Library.ActionType));

/** An action the library reducer applies (besides "user/logout"). */
export function isLibraryAction(action: { type: unknown }): action is LibraryAction {
  return typeof action.type === 'string' && TYPES.has(action.type);
}
