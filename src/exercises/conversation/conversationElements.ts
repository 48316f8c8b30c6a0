/** The elements of a conversation as its pager plays them. */
import type { ExerciseEntity } from '@/services/exercise';
import type { PreparedConversationElement } from '@/services/lesson/records';

export type { PreparedConversationElement as ConversationPageElement };

/** The summary element's id in a book's conversation. */
export const BOOK_SUMMARY_ELEMENT_ID = 'conversation-summary';

/**
 * Every element with an `id` and a summary element at the end. A lesson's conversation arrives
 * prepared so already (and is returned as it is); a book's arrives as the API sends it, without
 * either, and gets an id from its place in the list and the summary appended here. The same
 * contents always give the same ids, so a conversation drawn again keeps its pages and summary.
 */
export function prepareConversationElements(
  exercise: Pick<ExerciseEntity, 'data'> | null | undefined,
): PreparedConversationElement[] {
  const stored = exercise?.data?.conversationElements;
  const list = (Array.isArray(stored) ? stored : []) as Partial<PreparedConversationElement>[];
  const prepared =
    list.length > 0 &&
    list.at(-1)?.isSummary === true &&
    list.every((element) => typeof element?.id === 'string' && element.id !== '');
  if (prepared) return list as PreparedConversationElement[];
  const elements: PreparedConversationElement[] = list
    .filter((element) => element && typeof element === 'object' && element.isSummary !== true)
    .map((element, position) => ({
      ...element,
      gapIndices: Array.isArray(element.gapIndices) ? element.gapIndices : [],
      videoUrl: typeof element.videoUrl === 'string' ? element.videoUrl : '',
      id: `conversation-element-${position}`,
    }));
  elements.push({ id: BOOK_SUMMARY_ELEMENT_ID, videoUrl: '', gapIndices: [], isSummary: true });
  return elements;
}
