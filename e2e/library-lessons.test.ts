/**
 * Every lesson and power-up of devapi's sample library played as a learner plays them: each from
 * its card through every activity (videos watched to their end, sentences and words said into
 * the microphone and scored by the real scorer, questions answered, tiles dragged, a video
 * recorded for the tutor) to the lesson finish or back to the library. Every activity comes on
 * screen going forward, no request is answered with an error, and devapi holds every activity
 * done and every score.
 */
import { LESSON_SECTIONS, playLessonCards, roadSuite } from './libraryRoads';

roadSuite(
  "the library's lessons and power-ups",
  `plays every card of ${LESSON_SECTIONS.join(', ')} from the card to its end`,
  (stack) => playLessonCards(stack, { username: 'lina', sections: LESSON_SECTIONS }),
);
