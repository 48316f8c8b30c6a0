/**
 * The lesson templates a content creator's library offers in its "Study Sets" carousel (part 2 of
 * 2), each made into a lesson from its card and played through every activity, each by what it
 * asks, to its end. Every activity comes on screen going forward, no request is answered with an
 * error, and devapi holds every activity done and every score.
 */
import { playLessonCards, roadSuite } from './libraryRoads';

roadSuite(
  "the lesson templates of the creators' carousel, part 2 of 2",
  'plays each template of this part from its card to its end',
  (stack) => playLessonCards(stack, { username: 'ada', sections: [undefined], part: { index: 1, of: 2 } }),
);
