/*
 * Exercises sign-in, sign-up and account changes over HTTP against a running devapi. Tests act as
 * the app through `call`, and use `server.controls` to fetch what a user would get elsewhere, such
 * as a one-time code, a provider token or a reset link. Many of them use the sample learner lina,
 * and some change her password or username, so each test counts on starting from the original
 * sample data.
 */
import { withTestServer } from '../testing';

const server = withTestServer({ learner: null });
const { call } = server;

/**
 * Shared by the sign-ups by password, provider and phone. It has no globalScore, which the server
 * is expected to start at 0.
 */
const profile = { firstName: 'Noa', birthYear: 2015, school: { name: '' }, country: 'ES', level: 'A1.1' };

/**
 * Covers both steps before an SSO sign-in: the control issues a provider token, then
 * /identity/sign-in exchanges it for an idToken. The provider "google" becomes the providerId
 * "google.com". An empty `account` gives a token without an e-mail address.
 */
async function identityToken(provider: string, account: Record<string, unknown>) {
  const issued = await server.controls.control('POST', '/account/identity-token', { provider, ...account });
  const providerId = `${provider}.com`;
  const exchanged = await call('POST', '/identity/sign-in', { providerId, token: issued.token });
  return exchanged.body.idToken as string;
}

describe('password sign-in and sign-up', () => {
  // Each row holds a title, the body, the expected status and the expected error; an undefined
  // error marks a row that must sign in.
  it.each([
    ['the sample learner', { username: 'lina', password: 'reading123' }, 200, undefined],
    ['by e-mail, any letter case', { username: 'Lina@Example.test', password: 'reading123' }, 200, undefined],
    ['a wrong password', { username: 'lina', password: 'reading124' }, 401, 'USER_WRONG_CREDENTIALS'],
    ['an unknown learner', { username: 'nobody', password: 'x' }, 404, 'USER_NOT_FOUND'],
    [
      'an account without a password',
      { username: 'maya', password: 'x' },
      400,
      'There is no password related to this account. Try another login method.',
    ],
  ])('%s', async (_, body, status, error) => {
    const reply = await call('POST', '/auth', body);
    expect(reply.status).toBe(status);
    // Error rows end here, since their replies carry no user or token to check.
    if (error) return expect(reply.body.error).toBe(error);
    expect(reply.body.user).toMatchObject({ _id: 'u-lina-0001', username: 'lina' });
    expect(reply.body.user.password).toBeUndefined();
    // Using the token on a protected route shows that it opens a session for the same learner.
    expect((await call('GET', '/user', undefined, reply.body.token)).body._id).toBe('u-lina-0001');
  });

  it('signs a new learner up once, with a hashed password, and signs them in', async () => {
    const body = { username: 'noa@example.test', password: 'secret99', profile };
    const first = await call('POST', '/auth/signup', body);
    expect(first.status).toBe(200);
    expect(first.body.user.profile).toMatchObject({ firstName: 'Noa', country: 'ES', globalScore: 0 });
    // Read from the server's state, because replies leave the password out. The stored value is
    // turned into text so that the clear password is searched for in the whole of it, whatever its
    // shape.
    const stored = server.state.collection('users').find((u) => u.username === 'noa@example.test');
    expect(JSON.stringify(stored.password)).not.toContain('secret99');
    expect((await call('POST', '/auth/signup', body)).body.error).toBe('USER_EXISTS');
    expect((await call('POST', '/auth', { username: 'noa@example.test', password: 'secret99' })).status).toBe(
      200,
    );
    // The address is a new one, so the 400 comes from the empty profile and not from an existing
    // account.
    expect((await call('POST', '/auth/signup', { ...body, username: 'x@y.z', profile: {} })).status).toBe(
      400,
    );
  });

  it('gives different random tokens to two sign-ins', async () => {
    const body = { username: 'lina', password: 'reading123' };
    // The awaits inside the array run one after the other, so the second sign-in starts when the
    // first has its token.
    const [a, b] = [await call('POST', '/auth', body), await call('POST', '/auth', body)];
    expect(a.body.token).not.toBe(b.body.token);
    // 32 characters of the URL-safe base64 alphabet, at 6 bits each, stand for 24 bytes.
    expect(a.body.token).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });
});

describe('social sign-in with development identity tokens', () => {
  it('exchanges a provider token once and signs the named learner in', async () => {
    const issued = await server.controls.control('POST', '/account/identity-token', {
      provider: 'google',
      username: 'lina',
    });
    expect(issued.email).toBe('lina@example.test');
    // A try under the wrong provider must fail without using the token up, since the google.com
    // exchange below still needs it.
    const wrongProvider = await call('POST', '/identity/sign-in', {
      providerId: 'apple.com',
      token: issued.token,
    });
    expect(wrongProvider.body.code).toBe('auth/invalid-credential');
    const exchanged = await call('POST', '/identity/sign-in', {
      providerId: 'google.com',
      token: issued.token,
    });
    expect(exchanged.status).toBe(200);
    // The exchange above consumed the provider token, so the same request now fails.
    expect(
      (await call('POST', '/identity/sign-in', { providerId: 'google.com', token: issued.token })).status,
    ).toBe(400);
    const reply = await call('POST', '/auth/sso', { idToken: exchanged.body.idToken });
    expect(reply.body.user._id).toBe('u-lina-0001');
    expect((await call('POST', '/auth/sso', { idToken: 'made-up' })).status).toBe(401);
  });

  it('checks the nonce of an Apple token', async () => {
    const issued = await server.controls.control('POST', '/account/identity-token', {
      provider: 'apple',
      username: 'lina',
      nonce: 'n-1',
    });
    // A wrong nonce is refused but leaves the token valid: the same token succeeds below with
    // "n-1".
    const bad = await call('POST', '/identity/sign-in', {
      providerId: 'apple.com',
      token: issued.token,
      nonce: 'n-2',
    });
    expect(bad.body.code).toBe('auth/missing-or-invalid-nonce');
    const good = await call('POST', '/identity/sign-in', {
      providerId: 'apple.com',
      token: issued.token,
      nonce: 'n-1',
    });
    expect(good.status).toBe(200);
  });

  it('signs up an unknown address once, and refuses an account without an e-mail address', async () => {
    const idToken = await identityToken('facebook', { email: 'kai@example.test' });
    // Signing in does not create an account for an unknown address. Unlike a provider token, the
    // idToken survives its use: the calls below send the same one again.
    expect((await call('POST', '/auth/sso', { idToken })).body.error).toBe('USER_NOT_FOUND');
    const body = { idToken, ssoProvider: 'facebook', profile };
    const created = await call('POST', '/auth/sso/signup', body);
    expect(created.body.user).toMatchObject({ username: 'kai@example.test', hasPassword: false });
    // The repeated sign-up is refused, while a plain sign-in with the same idToken now finds the
    // account created above.
    expect((await call('POST', '/auth/sso/signup', body)).body.error).toBe('USER_EXISTS');
    expect((await call('POST', '/auth/sso', { idToken })).body.user._id).toBe(created.body.user._id);

    // With neither username nor email the control issues a token whose email is null, which both
    // sign-in and sign-up must refuse.
    const noEmail = await identityToken('google', {});
    expect((await call('POST', '/auth/sso', { idToken: noEmail })).body.error).toBe('SSO_NO_EMAIL_ERROR');
    expect((await call('POST', '/auth/sso/signup', { ...body, idToken: noEmail })).body.error).toBe(
      'SSO_NO_EMAIL_ERROR',
    );
  });
});

describe('one-time codes', () => {
  // The number of the sample learner maya, as the sign-in below shows by her username.
  const maya = '+15550100123';

  it('sends a code it logs for the test control, and signs in with it once', async () => {
    expect((await call('POST', '/auth/otp/request/signin', { phoneNumber: maya })).status).toBe(204);
    // The plus sign is encoded for the path, giving "%2B15550100123"; the route gets the decoded
    // number, which is the key the code is stored under.
    const { code, purpose } = await server.controls.control(
      'GET',
      `/account/otp/${encodeURIComponent(maya)}`,
    );
    expect([code, purpose]).toEqual([expect.stringMatching(/^\d{6}$/), 'signin']);
    // Codes are random, so the wrong one is chosen to differ: "111111" if the real code happens to
    // be "000000", otherwise "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await call('POST', '/auth/otp', { phoneNumber: maya, code: wrong })).body.error).toBe(
      'OTP_VERIFICATION_BAD_CODE',
    );
    // The single wrong try above must not have spoiled the code.
    const reply = await call('POST', '/auth/otp', { phoneNumber: maya, code });
    expect(reply.body.user.username).toBe('maya');
    // A used code is removed, so the answer is "not found" and not "bad code".
    expect((await call('POST', '/auth/otp', { phoneNumber: maya, code })).body.error).toBe(
      'OTP_VERIFICATION_NOT_FOUND',
    );
  });

  it('drops a code after five wrong tries, and refuses a malformed number', async () => {
    await call('POST', '/auth/otp/request/signin', { phoneNumber: maya });
    const { code } = await server.controls.control('GET', `/account/otp/${encodeURIComponent(maya)}`);
    const wrong = code === '000000' ? '111111' : '000000';
    // The tries are awaited in turn so that the fifth is counted before the right code is sent.
    for (let i = 0; i < 5; i += 1) await call('POST', '/auth/otp', { phoneNumber: maya, code: wrong });
    expect((await call('POST', '/auth/otp', { phoneNumber: maya, code })).body.error).toBe(
      'OTP_VERIFICATION_NOT_FOUND',
    );
    expect((await call('POST', '/auth/otp/request/signin', { phoneNumber: '555' })).body.error).toBe(
      'OTP_INVALID_PHONE_NUMBER',
    );
    // The last part of the path names the purpose of the code; one other than signin or signup has
    // no route to answer it.
    expect((await call('POST', '/auth/otp/request/other', { phoneNumber: maya })).status).toBe(404);
  });

  it('signs up a new number, and refuses a number that has an account', async () => {
    const phoneNumber = '+4915112345678';
    await call('POST', '/auth/otp/request/signup', { phoneNumber });
    const { code } = await server.controls.control('GET', `/account/otp/${encodeURIComponent(phoneNumber)}`);
    const created = await call('POST', '/auth/otp/signup', { phoneNumber, code, profile });
    expect(created.body.user).toMatchObject({ username: phoneNumber, profile: { firstName: 'Noa' } });
    // No sign-up code was requested for this number here; the 409 shows that the existing account
    // decides the answer before the code does.
    expect(
      (await call('POST', '/auth/otp/signup', { phoneNumber: maya, code: '123456', profile })).status,
    ).toBe(409);
  });
});

describe('the account', () => {
  let token: string;
  beforeEach(async () => {
    // Takes a session straight from the control, so these tests do not depend on the password
    // sign-in.
    token = (await server.controls.session('lina')).token;
  });

  it('answers 401 without a session', async () => {
    for (const [method, path] of [
      ['GET', '/user'],
      ['PATCH', '/user/profile'],
      ['PATCH', '/user/profile/points'],
      ['PATCH', '/user/username'],
      ['PATCH', '/user/password'],
    ]) {
      // The path is compared along with the status so that a failure names the route. GET goes
      // without a body.
      expect([path, (await call(method, path, method === 'GET' ? undefined : {})).status]).toEqual([
        path,
        401,
      ]);
    }
    // The update lists need no session, and are empty lists when none have been set.
    expect((await call('GET', '/update-lists')).body).toEqual({ updateList: [], blockList: [] });
  });

  it('stores the total score sent, and known profile fields of the right type', async () => {
    const points = await call('PATCH', '/user/profile/points', { globalScore: 3500, bookId: 'bk-1' }, token);
    expect(points.body.profile.globalScore).toBe(3500);
    // A numeric text is refused, not converted.
    expect((await call('PATCH', '/user/profile/points', { globalScore: '9' }, token)).status).toBe(400);
    // `isAdmin` is not among the known profile fields, so it is skipped without an error. The
    // change is merged into the profile, which is why the score of 3500 is still there.
    const changed = await call(
      'PATCH',
      '/user/profile',
      { introStoryCompleted: false, isAdmin: true },
      token,
    );
    expect(changed.body.profile).toMatchObject({ introStoryCompleted: false, globalScore: 3500 });
    expect(changed.body.profile.isAdmin).toBeUndefined();
    // Through JSON the avatar can only be cleared with null; a new picture has to arrive as a
    // multipart file.
    expect((await call('PATCH', '/user/profile', { avatar: 'http://elsewhere/x.jpg' }, token)).status).toBe(
      400,
    );
  });

  it('keeps an uploaded avatar and serves it', async () => {
    const form = new FormData();
    form.append(
      'avatar',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpg' }),
      'avatar.jpg',
    );
    // No content-type is set here: fetch derives it from the form, including the boundary the
    // server needs to split the parts.
    const res = await fetch(`${server.url}/user/profile`, {
      method: 'PATCH',
      headers: { Authorization: token },
      body: form,
    });
    const { profile: stored } = await res.json();
    // The stored name is 6 random bytes written as 12 hex digits, plus the extension for the type,
    // here "jpg" for image/jpg.
    expect(stored.avatar).toMatch(new RegExp(`^${server.url}/user/avatar/u-lina-0001/[0-9a-f]{12}\\.jpg$`));
    // The picture is fetched without a token, as an image view would load it, and comes back with
    // the type it was uploaded under.
    const picture = await fetch(stored.avatar);
    expect([picture.headers.get('content-type'), (await picture.arrayBuffer()).byteLength]).toEqual([
      'image/jpg',
      3,
    ]);
  });

  it('takes avatars of picture types up to 10,000,000 bytes, and deletes them', async () => {
    const upload = (bytes: number, type: string, name: string) => {
      const form = new FormData();
      form.append('avatar', new Blob([new Uint8Array(bytes)], { type }), name);
      return fetch(`${server.url}/user/profile`, {
        method: 'PATCH',
        headers: { Authorization: token },
        body: form,
      });
    };
    // Exactly the limit must pass; one byte more, below, must not.
    const largest = await upload(10_000_000, 'image/png', 'me.png');
    expect(largest.status).toBe(200);
    expect((await largest.json()).profile.avatar).toMatch(/\.png$/);
    const tooLarge = await upload(10_000_001, 'image/jpeg', 'me.jpg');
    expect([tooLarge.status, (await tooLarge.json()).error]).toEqual([413, 'FILE_TOO_LARGE']);
    // This size is also past the parser's own limit of 10,000,001 bytes, so the upload is cut off
    // while being read; that error has to end in the same 413.
    expect((await upload(12_000_000, 'image/jpeg', 'me.jpg')).status).toBe(413);
    // Ten bytes pass the size check, which leaves the type as the reason for the refusal.
    expect((await upload(10, 'text/plain', 'me.txt')).status).toBe(415);

    const deleted = await call('PATCH', '/user/profile', { avatar: null }, token);
    expect(deleted.body.profile.avatar).toBeNull();
  });

  it('changes the password with a new token and ends the old sessions', async () => {
    // A wrong old password changes nothing: the same token is still good for the next call.
    expect(
      (await call('PATCH', '/user/password', { oldPassword: 'nope', password: 'newpass1' }, token)).status,
    ).toBe(400);
    const reply = await call(
      'PATCH',
      '/user/password',
      { oldPassword: 'reading123', password: 'newpass1' },
      token,
    );
    expect(reply.body.token).not.toBe(token);
    // The change deletes the learner's sessions, the calling one included, before it creates the
    // one whose token it returns.
    expect((await call('GET', '/user', undefined, token)).status).toBe(401);
    expect((await call('GET', '/user', undefined, reply.body.token)).status).toBe(200);
    expect((await call('POST', '/auth', { username: 'lina', password: 'newpass1' })).status).toBe(200);
  });

  it('changes the username to a free e-mail address', async () => {
    // Another account has to hold the address first, so that the change below can collide with it.
    const taken = await call('POST', '/auth/signup', {
      username: 'taken@example.test',
      password: 'secret99',
      profile,
    });
    expect(taken.status).toBe(200);
    // The capital T checks that addresses are compared without regard to letter case.
    expect((await call('PATCH', '/user/username', { username: 'Taken@example.test' }, token)).status).toBe(
      409,
    );
    const reply = await call('PATCH', '/user/username', { username: 'lina.park@example.test' }, token);
    expect(reply.body).toEqual({ user: expect.objectContaining({ username: 'lina.park@example.test' }) });
  });

  it('sends a reset link that sets a new password once', async () => {
    expect((await call('GET', '/auth/reset-pass/lina%40example.test')).body).toEqual({
      type: 'SENT_TO_MAIL',
    });
    // Not every login gets a mail: for this learner the answer points to the teacher.
    expect((await call('GET', '/auth/reset-pass/tomas')).body).toEqual({ type: 'CONTACT_TEACHER' });
    // Stands in for opening the mail: the control returns the newest reset token of this learner.
    const { token: resetToken } = await server.controls.control(
      'GET',
      '/account/reset-token/lina@example.test',
    );
    // Sends an identical request on each call. The reset token travels in the authorization
    // header, where a session token would otherwise be.
    const reset = () =>
      fetch(`${server.url}/auth/reset-pass`, {
        method: 'POST',
        headers: { authorization: resetToken, 'content-type': 'application/json' },
        body: JSON.stringify({ password: 'fresh123' }),
      });
    expect((await reset()).status).toBe(200);
    // The first reset used the token up, so the repeat is unauthorized.
    expect((await reset()).status).toBe(401);
    expect((await call('POST', '/auth', { username: 'lina', password: 'fresh123' })).status).toBe(200);
  });
});
