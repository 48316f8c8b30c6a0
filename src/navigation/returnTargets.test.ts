/*
 * Checks two pure helpers by table: the lookup from a navigation source label to the route to
 * return to, and the cut that keeps a header title short.
 */
import { NavigationSource } from '@/app/navigation';

import { cutHeaderTitle } from './header/headerTitle';
import { sourceToScreenName } from './sourceToScreenName';

describe('sourceToScreenName', () => {
  it('maps every navigation source label to its return route', () => {
    const expected: Record<NavigationSource, string> = {
      'Library - normal': 'LibraryTab',
      'Library - completed': 'LibraryTab',
      'Library - favourites': 'LibraryTab',
      'Library - recommended for you': 'LibraryTab',
      'Deep Link': 'LibraryTab',
      'Pronunciation page': 'PronunciationTab',
      'Finish page - For you': 'Application',
      'Video Popup': 'Application',
      'Intro Story': 'Application',
      'Sign in': 'Application',
      'Placement Test Choice': 'Application',
      Onboarding: 'Application',
    };
    // A label added to the enum without a row here fails at this line, before any route is
    // compared.
    expect(Object.values(NavigationSource).sort()).toEqual(Object.keys(expected).sort());
    for (const [label, route] of Object.entries(expected)) expect(sourceToScreenName(label)).toBe(route);
  });

  // Labels match exactly, so a change of case or a trailing space falls back. The last three names
  // exist on every plain object's prototype and must not be found as if they were entries.
  it.each([
    undefined,
    null,
    '',
    'library - normal',
    'Library - normal ',
    'toString',
    'constructor',
    '__proto__',
  ])('gives "Application" for %p', (source) => {
    expect(sourceToScreenName(source)).toBe('Application');
  });
});

describe('cutHeaderTitle', () => {
  // The source holds 52 letters, so a count of 60 yields 52, still far beyond the cut.
  const letters = (count: number) => 'abcdefghijklmnopqrstuvwxyz'.repeat(2).slice(0, count);

  // Lengths are UTF-16 units, and the emoji takes two. After 21 letters it fills units 22 and 23,
  // so a cut at 22 would split it and only the letters stay; after 20 it ends exactly at 22 and is
  // kept.
  it.each([
    ['23 units show whole', letters(23), letters(23)],
    ['24 units keep 22 and "..."', letters(24), `${letters(22)}...`],
    ['a long title is 25 units in all', letters(60), `${letters(22)}...`],
    ['a pair across the cut is kept out whole', `${letters(21)}😀xy`, `${letters(21)}...`],
    ['a pair ending at the cut stays', `${letters(20)}😀xyz`, `${letters(20)}😀...`],
    ['a pair that makes 23 units shows whole', `${letters(21)}😀`, `${letters(21)}😀`],
    ['an empty title', '', ''],
    ['no title', undefined, ''],
    ['a title that is not text', 42, ''],
  ])('%s', (_, title, shown) => {
    expect(cutHeaderTitle(title)).toBe(shown);
  });
});
