/**
 * Books of devapi's sample library read as a learner reads them (group 3): each from its
 * card, through its cover and every page, each page by what it asks (sentences said into the
 * microphone and scored by the real scorer, listening pages heard, builder tiles dragged,
 * questions answered, conversations spoken), to its finish page and back to the library. Every
 * page comes on screen going forward, no request is answered with an error, and devapi holds
 * every book completed and every score.
 */
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from './harness';
import { BOOK_GROUPS, readBookGroup } from './libraryRoads';

const GROUP = 2;

describe(`the library's books, group ${GROUP + 1} of ${BOOK_GROUPS.length}`, () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it(`reads ${BOOK_GROUPS[GROUP].join(', ')} from their cards to their finish pages and back`, async () => {
    await readBookGroup(stack, GROUP);
  });
});
