/*
 * Checks that a page name is accepted only in development and only when well formed.
 */
import { requestedDevPage } from './launchDevPage';

describe('requestedDevPage', () => {
  // '../etc' fails on its dots and slash, 'Video_Player' on its capitals and underscore.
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
