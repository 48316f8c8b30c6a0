/**
 * Books of devapi's sample library read as a learner reads them (group 4): each from its
 * card, through its cover and every page, each page by what it asks (sentences said into the
 * microphone and scored by the real scorer, listening pages heard, builder tiles dragged,
 * questions answered, conversations spoken), to its finish page and back to the library. Every
 * page comes on screen going forward, no request is answered with an error, and devapi holds
 * every book completed and every score.
 */
import { BOOK_GROUPS, readBookGroup, roadSuite } from './libraryRoads';

const GROUP = 3;

roadSuite(
  `the library's books, group ${GROUP + 1} of ${BOOK_GROUPS.length}`,
  `reads ${BOOK_GROUPS[GROUP].join(', ')} from their cards to their finish pages and back`,
  (stack) => readBookGroup(stack, GROUP),
);
