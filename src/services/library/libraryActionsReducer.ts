/*
 * Computes the library slice's next state: a loaded library replaces the content whole, while a
 * further page is appended inside it. `reduceLibraryAction` chooses the case and leaves paging to
 * `withSectionPage`, which copies only the path down to a matching section, so other shelves and
 * sections keep their identity.
 */
import type { LibraryAction } from './actionTypes';
import { Library } from './constants';
import type { LibraryServiceState, LibraryShelf } from './types';

/** Appends a page to every section with that id; the very same state when there is none. */
function withSectionPage(
  state: LibraryServiceState,
  {
    sectionId,
    newSectionPage,
  }: Extract<LibraryAction, { type: typeof Library.ActionType.UpdateSectionEntries }>,
): LibraryServiceState {
  // Also guards the mapping below: a shelf that passes has a `sections` array, and a null shelf or
  // section simply does not match.
  const holds = (shelf: LibraryShelf) =>
    Array.isArray(shelf?.sections) && shelf.sections.some((section) => section?.id === sectionId);
  const { shelves } = state.libraryContent;
  // Entries are not compared, so each page must be applied once: 8 stored and 8 new give 16, and
  // `page` takes the reply's cursor.
  if (!Array.isArray(shelves) || !shelves.some(holds)) return state;
  return {
    ...state,
    libraryContent: {
      ...state.libraryContent,
      shelves: shelves.map((shelf) =>
        holds(shelf)
          ? {
              ...shelf,
              sections: shelf.sections.map((section) =>
                section?.id === sectionId
                  ? {
                      ...section,
                      entries: [
                        ...(Array.isArray(section.entries) ? section.entries : []),
                        ...newSectionPage.entries,
                      ],
                      page: newSectionPage.page,
                    }
                  : section,
              ),
            }
          : shelf,
      ),
    },
  };
}

/** The library slice's own actions, copy-on-write. */
export function reduceLibraryAction(state: LibraryServiceState, action: LibraryAction): LibraryServiceState {
  switch (action.type) {
    case Library.ActionType.GetLibrary:
      // A successful load also lowers the refetch flag; a failed one dispatches nothing and leaves
      // it as it was.
      return { ...state, libraryContent: action.libraryContent, shouldRefetchLibrary: false };
    case Library.ActionType.UpdateSectionEntries:
      return withSectionPage(state, action);
    case Library.ActionType.SetShouldRefetchLibrary:
      return { ...state, shouldRefetchLibrary: action.shouldRefetch };
    case Library.ActionType.GetTimeSpent:
      return { ...state, timeSpent: action.timeSpent };
    default:
      return state;
  }
}
