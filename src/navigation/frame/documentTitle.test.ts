/*
 * Checks how a tab title is chosen from header options and route name, that the title table covers
 * the screens, and which screens get a heading from the frame.
 */
import { SCREEN_NAMES } from '@/app/navigation/screenNames';

import { documentTitleOf, frameHeadingOf, SCREEN_TITLES } from './documentTitle';

describe('the browser tab title', () => {
  // With `headerShown: false` the title 'Hidden' is passed over, so the sign-in route falls back
  // to 'Log in'.
  it.each([
    ['a header title', { title: 'Word group' }, SCREEN_NAMES.STUDY_SET_MENU, 'Word group - Lorvek'],
    ['a header without a title', { title: '' }, SCREEN_NAMES.BOOK_COVER, 'Book cover - Lorvek'],
    ['no header', { title: 'Hidden', headerShown: false }, SCREEN_NAMES.SIGN_IN, 'Log in - Lorvek'],
    ['a tab', {}, SCREEN_NAMES.PROFILE_TAB, 'Profile - Lorvek'],
    ['a route of no screen', {}, SCREEN_NAMES.APPLICATION, 'Lorvek'],
    ['an unknown route', {}, 'Whatever', 'Lorvek'],
  ])('%s', (_, options, name, title) => {
    expect(documentTitleOf(options, { name })).toBe(title);
  });

  it('names every screen in words, never by its route name', () => {
    // These routes only hold other screens and have no title of their own.
    const navigators = new Set<string>([
      SCREEN_NAMES.APPLICATION,
      SCREEN_NAMES.AUTHENTICATION,
      SCREEN_NAMES.TAB_NAVIGATOR,
    ]);
    for (const name of Object.values(SCREEN_NAMES).filter((route) => !navigators.has(route))) {
      // A missing entry fails too, being undefined. 'Your English level' passes, while a joined
      // name such as 'LibraryTab' fails at its inner capital.
      expect(SCREEN_TITLES[name]).toMatch(/^[A-Z][a-z]*( [A-Za-z][a-z]*)*$/);
    }
  });

  it('gives a first-level heading of its name only to a screen that draws none of its own', () => {
    expect(frameHeadingOf(SCREEN_NAMES.BOOK_FINISH)).toBe('Book finished');
    expect(frameHeadingOf(SCREEN_NAMES.LESSON)).toBe('Lesson');
    expect(frameHeadingOf(SCREEN_NAMES.SIGN_IN)).toBeUndefined();
    expect(frameHeadingOf(SCREEN_NAMES.STUDY_SET_MENU)).toBeUndefined();
  });
});
