import { appConfig } from '@/app/config/appConfig';
import { withDevApi } from '@/test/devapi';

import { clickReportUrl } from './clickTracking';
import { handleDeepLinkUrl, parseIncomingLink, type LinkNavigation } from './linkRouting';

const api = withDevApi();

/**
 * A navigation container stand-in whose root shows `stack` (with its own nested state when
 * `drawn`); it records what it is asked to do.
 */
function fakeNavigation(stack: 'Application' | 'Authentication', { drawn = true } = {}) {
  const actions: { target?: string; payload: any }[] = [];
  const navigation: LinkNavigation = {
    isReady: () => true,
    getRootState: () =>
      ({
        key: 'root-key',
        index: 0,
        routes: [
          {
            key: `${stack}-route`,
            name: stack,
            state: drawn
              ? { key: `${stack}-stack-key`, index: 0, routes: [{ key: 's', name: 'Screen' }] }
              : undefined,
          },
        ],
      }) as any,
    dispatch: (action) => actions.push(action as any),
    addListener: () => () => undefined,
  };
  return { navigation, actions };
}

/** Where a link leads: [stack, route, params] of each screen it opens. */
function routeOf(url: string, stack: 'Application' | 'Authentication' = 'Application') {
  const { navigation, actions } = fakeNavigation(stack);
  handleDeepLinkUrl(parseIncomingLink(url), navigation);
  return actions.map(({ target, payload }) =>
    target === 'root-key'
      ? [payload.name, payload.params.screen, payload.params.params]
      : [target!.replace('-stack-key', ''), payload.name, payload.params],
  );
}

beforeEach(() => {
  jest.replaceProperty(appConfig, 'messagingTrackingUrl', api().url);
});

describe('parseIncomingLink', () => {
  it.each([
    ['lorvek://auth/verify/x', '/auth/verify/x'],
    ['lorvek:///auth/verify/x', '/auth/verify/x'],
    ['LORVEK://recommended-activity?link_id=1', '/recommended-activity'],
    ['lorvek://activity', '/activity'],
    ['lorvek:', '/'],
    ['https://lorvek.app/auth/reset-pass/t?x=1#frag', '/auth/reset-pass/t'],
    ['http://127.0.0.1:4120/activity?bookId=1', '/activity'],
    ['https://lorvek.app', '/'],
    ['exp://127.0.0.1:8081/--/auth/verify/x', '/auth/verify/x'],
    ['exp://127.0.0.1:8081', '/'],
    ['lorvek://a:80/auth/verify/x', '/a:80/auth/verify/x'],
    ['javascript:alert(1)//auth/verify/x', '/alert(1)//auth/verify/x'],
    ['/auth/verify/x', '/auth/verify/x'],
  ])('%s has the path %s', (url, path) => {
    expect(parseIncomingLink(url).path).toBe(path);
  });

  it('decodes the query once and keeps the first of a repeated key', () => {
    expect(parseIncomingLink('lorvek://activity?bookId=a%2Fb&bookId=c&bookType=Mix+x').queryParams).toEqual({
      bookId: 'a/b',
      bookType: 'Mix x',
    });
  });
});

describe('handleDeepLinkUrl', () => {
  it.each([
    ['lorvek://auth/verify/tok-1', [['Authentication', 'EmailConfirmed', { token: 'tok-1' }]]],
    ['lorvek://auth/verify/', [['Authentication', 'EmailConfirmed', { token: '' }]]],
    ['lorvek://auth/verify', [['Authentication', 'EmailConfirmed', { token: '' }]]],
    ['lorvek://auth/reset-pass/a/b/last', [['Authentication', 'ResetPassword', { token: 'last' }]]],
    ['lorvek://auth/reset-pass/x%2Fy%zz', [['Authentication', 'ResetPassword', { token: 'x%2Fy%zz' }]]],
    ['lorvek://auth/reset-pass/x%2Fy', [['Authentication', 'ResetPassword', { token: 'x/y' }]]],
    [
      'lorvek://recommended-activity',
      [['Application', 'JumpToActivity', { useRecommendedActivity: true, source: 'Deep Link' }]],
    ],
    [
      'https://lorvek.app/activity?bookId=b1&bookType=Listening',
      [
        [
          'Application',
          'JumpToActivity',
          { activityData: { bookId: 'b1', bookType: 'Listening' }, source: 'Deep Link' },
        ],
      ],
    ],
    [
      'lorvek://activity?routineAccessToken=r%2F1&bookId=b1&other=1',
      [
        [
          'Application',
          'JumpToActivity',
          { activityData: { routineAccessToken: 'r/1', bookId: 'b1' }, source: 'Deep Link' },
        ],
      ],
    ],
    ['lorvek://activity', [['Application', 'JumpToActivity', { activityData: {}, source: 'Deep Link' }]]],
    [
      'lorvek://activity?__proto__=x&constructor=y',
      [['Application', 'JumpToActivity', { activityData: {}, source: 'Deep Link' }]],
    ],
    // a value too long to be real goes into no request: the activity is not found, and the
    // confirmation or reset screen is not opened with it
    [
      `lorvek://activity?routineAccessToken=${'t'.repeat(300000)}`,
      [['Application', 'JumpToActivity', { activityData: {}, source: 'Deep Link' }]],
    ],
    [
      `lorvek://activity?bookId=${'b'.repeat(513)}&bookType=Reading`,
      [['Application', 'JumpToActivity', { activityData: {}, source: 'Deep Link' }]],
    ],
    [
      `lorvek://activity?bookId=${'b'.repeat(512)}`,
      [['Application', 'JumpToActivity', { activityData: { bookId: 'b'.repeat(512) }, source: 'Deep Link' }]],
    ],
    [`lorvek://auth/verify/${'v'.repeat(513)}`, []],
    [`lorvek://auth/reset-pass/${'r'.repeat(4096)}`, []],
    ['lorvek://unknown/path?x=1', []],
    ['lorvek://Auth/Verify/x', []],
    ['lorvek://verify/x', []],
  ])('%s', (url, expected) => {
    expect(routeOf(url)).toEqual(expected);
  });

  it('opens the sign-in road through the authentication stack whichever stack shows', () => {
    expect(routeOf('lorvek://auth/reset-pass/t', 'Authentication')).toEqual([
      ['Authentication', 'ResetPassword', { token: 't' }],
    ]);
  });

  it('addresses the stack that shows itself, and any other stack through the root', () => {
    const drawn = fakeNavigation('Application');
    handleDeepLinkUrl(parseIncomingLink('lorvek://recommended-activity'), drawn.navigation);
    handleDeepLinkUrl(parseIncomingLink('lorvek://auth/verify/t'), drawn.navigation);
    expect(drawn.actions.map((a) => [a.target, a.payload.name])).toEqual([
      ['Application-stack-key', 'JumpToActivity'],
      ['root-key', 'Authentication'],
    ]);

    const notDrawnYet = fakeNavigation('Application', { drawn: false });
    handleDeepLinkUrl(parseIncomingLink('lorvek://recommended-activity'), notDrawnYet.navigation);
    expect(notDrawnYet.actions.map((a) => [a.target, a.payload.name, a.payload.params.screen])).toEqual([
      ['root-key', 'Application', 'JumpToActivity'],
    ]);
  });

  it('drops an activity link while no learner is signed in', () => {
    expect(routeOf('lorvek://recommended-activity', 'Authentication')).toEqual([]);
    expect(routeOf('lorvek://activity?bookId=1', 'Authentication')).toEqual([]);
  });

  it('a recommended-activity link with link_id reports the click and opens the recommended item', async () => {
    expect(routeOf('lorvek://recommended-activity?link_id=m-42')).toEqual([
      ['Application', 'JumpToActivity', { useRecommendedActivity: true, source: 'Deep Link' }],
    ]);
    let received: any[] = [];
    for (let i = 0; i < 50 && received.length === 0; i += 1) {
      received = await api().control('GET', '/mail/clicks');
      if (received.length === 0) await new Promise((done) => setTimeout(done, 20));
    }
    expect(received.map((c) => c.linkId)).toEqual(['m-42']);
  });

  it('a link with only link_id reports the click and opens nothing; an empty link_id reports nothing', async () => {
    expect(routeOf('lorvek://?link_id=only')).toEqual([]);
    expect(routeOf('lorvek://?link_id=')).toEqual([]);
    await new Promise((done) => setTimeout(done, 150));
    expect((await api().requests()).map((r) => r.url)).toEqual(['/click/only']);
  });
});

describe('clickReportUrl', () => {
  it.each([
    ['abc', '/click/abc'],
    ['a/b', '/click/a%2Fb'],
    ['../admin', '/click/..%2Fadmin'],
    ['?x=1#y', '/click/%3Fx%3D1%23y'],
    ['%2e%2e', '/click/%252e%252e'],
    ['a\\b', '/click/a%5Cb'],
    ['ü ', '/click/%C3%BC%20'],
  ])('%j goes out as one segment: %s', (id, path) => {
    expect(clickReportUrl(id)).toBe(`${api().url}${path}`);
  });

  it.each([[''], ['.'], ['..'], [undefined], [42]])('refuses %j', (id) => {
    expect(clickReportUrl(id)).toBeNull();
  });
});
