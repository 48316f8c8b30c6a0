/** The elements of a conversation as its pager plays them. */
import type { ExerciseEntity } from '@/services/exercise';
import type { PreparedConversationElement } from '@/services/lesson/records';
import { uniqueRandomId } from '@/services/lesson/randomId';

export type { PreparedConversationElement as ConversationPageElement };

/**
 * Every element with an `id` and a summary element at the end. A lesson's conversation arrives
 * prepared so already (and is returned as it is); a book's arrives as the API sends it, without
 * either, and gets a fresh id per element and the summary appended here.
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
  const taken = new Set<string>();
  const elements: PreparedConversationElement[] = list
    .filter((element) => element && typeof element === 'object' && element.isSummary !== true)
    .map((element) => ({
      ...element,
      gapIndices: Array.isArray(element.gapIndices) ? element.gapIndices : [],
      videoUrl: typeof element.videoUrl === 'string' ? element.videoUrl : '',
      id: uniqueRandomId(taken),
    }));
  elements.push({ id: uniqueRandomId(taken), videoUrl: '', gapIndices: [], isSummary: true });
  return elements;
}
