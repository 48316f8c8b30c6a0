/** Rules the study-set menu and the word search share. */
import { showErrorMessage } from '@/app/helpers/toast';
import { InvalidPathValueError } from '@/services/book';

/** The most words one study set holds. */
export const STUDY_SET_MAX_WORDS = 10;

/**
 * Failed additions and removals change nothing and stay quiet, except a word that cannot be
 * put into a request path at all ("." or ".."): that one is worth telling the learner.
 */
export function reportIfUnplaceable(error: unknown) {
  if (error instanceof InvalidPathValueError) showErrorMessage(UNPLACEABLE_WORD_MESSAGE);
}

export const UNPLACEABLE_WORD_MESSAGE = "This word can't be used in a word group.";
