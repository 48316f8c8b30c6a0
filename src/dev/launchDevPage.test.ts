/*
 * Tests how launch query values become a development page name, a screen before sign-in, or
 * figures for the finish page. Environment and query are passed in directly, so no browser address
 * is needed. The finish page module is required inside its own test and is not loaded by the
 * imports at the top.
 */
import { requestedDevPage, requestedAuthPage } from './launchDevPage';

describe('requestedDevPage', () => {
  // Only the exact environment "development" opens a page; staging is refused like production.
  // "../etc" fails on its dots and slash, "Video_Player" on its capitals and underscore.
  it.each([
    ['development', '?devPage=video-player', 'video-player'],
    ['production', '?devPage=video-player', null],
    ['staging', '?devPage=video-player', null],
    ['development', '', null],
    ['development', '?devPage=../etc', null],
    ['development', '?devPage=Video_Player', null],
  ])('in %p with %p gives %p', (environment, search, expected) => {
    expect(requestedDevPage({ environment }, new URLSearchParams(search))).toBe(expected);
  });
});

describe('requestedAuthPage', () => {
  it.each([
    ['development', '?authPage=phone-signin', { name: 'PhoneNumberAuth', params: { purpose: 'signin' } }],
    ['development', '?authPage=phone-signup', { name: 'PhoneNumberAuth', params: { purpose: 'signup' } }],
    ['development', '?authPage=onboarding', { name: 'OnboardingLevel' }],
    [
      'development',
      '?authPage=placement-test',
      { name: 'PlacementTestCover', params: { source: 'Placement Test Choice' } },
    ],
    ['development', '?authPage=phone', null],
    ['production', '?authPage=phone-signin', null],
  ])('in %p with %p gives %p', (environment, search, expected) => {
    expect(requestedAuthPage({ environment }, new URLSearchParams(search))).toEqual(expected);
  });
});

describe('finishFiguresOf', () => {
  it('takes the figures that are numbers and the named rewards', () => {
    const { finishFiguresOf } = require('./pages/FinishDevPage') as typeof import('./pages/FinishDevPage');
    // "1e3x" must give undefined, not a number read from its leading part, and the empty entry
    // between the two commas is dropped.
    expect(
      finishFiguresOf(new URLSearchParams('?currentUserScore=999&pointsToAward=1e3x&rewards=A,,B')),
    ).toEqual({
      currentUserScore: 999,
      pointsToAward: undefined,
      rewards: [{ name: 'A' }, { name: 'B' }],
    });
    // toEqual treats an undefined property like a missing one, so this also passes if the keys are
    // left out.
    expect(finishFiguresOf(new URLSearchParams(''))).toEqual({
      currentUserScore: undefined,
      pointsToAward: undefined,
      rewards: undefined,
    });
  });
});
