/*
 * Follows mailed links from request to use: a call makes the server write a mail, the test takes
 * the token from it and presents it to the matching account route. The first group works on one
 * shared server, while the last test starts its own, because the address that links are built on
 * is given at creation.
 */
import { DevApiControls } from '../../client';
import { appAddress, createDevApi, DEFAULT_APP_URL } from '../server';
import { withTestServer } from '../testing';

const server = withTestServer({ learner: null });
const { call } = server;

const profile = { firstName: 'Noa', birthYear: 2015, school: { name: '' }, country: 'ES', level: 'A1.1' };

describe('mailed links', () => {
  it('a recovery request mails a reset link; its token sets a new password once', async () => {
    expect((await call('GET', '/auth/reset-pass/lina%40example.test')).body).toEqual({
      type: 'SENT_TO_MAIL',
    });
    // Takes the oldest mail, so the outbox must be empty when the test starts.
    const [mail] = await server.controls.control('GET', '/mail/outbox');
    expect(mail).toMatchObject({ to: 'lina@example.test', kind: 'reset-password' });
    expect(mail.link).toBe(`${DEFAULT_APP_URL}/auth/reset-pass/${mail.token}`);

    // The mailed token travels as the fourth argument of `call`, apart from the body.
    const reset = await call('POST', '/auth/reset-pass', { password: 'NewPass1' }, mail.token);
    expect(reset.status).toBe(200);
    expect((await call('POST', '/auth', { username: 'lina', password: 'NewPass1' })).status).toBe(200);
    // A different password is sent, so the 401 shows that the token is spent.
    expect((await call('POST', '/auth/reset-pass', { password: 'Other1x' }, mail.token)).status).toBe(401);
  });

  it('a sign-up mails a confirmation link; its token confirms, again on a second visit; others are refused', async () => {
    await call('POST', '/auth/signup', { username: 'noa@example.test', password: 'Secret99', profile });
    const [mail] = await server.controls.control('GET', '/mail/outbox');
    expect(mail).toMatchObject({ to: 'noa@example.test', kind: 'verify-email' });
    expect((await call('GET', `/auth/verify/${mail.token}`)).status).toBe(200);
    // Unlike the reset token, this one survives its first use, so opening the link twice still
    // succeeds.
    expect((await call('GET', `/auth/verify/${mail.token}`)).status).toBe(200);
    const refused = await call('GET', '/auth/verify/not-a-token');
    expect(refused.status).toBe(400);
    expect(refused.body.error).toBe('INVALID_VERIFICATION_TOKEN');
  });

  it('the verify-mail control mails a sample learner a confirmation link', async () => {
    // This control answers with the mail itself, so the outbox need not be read.
    const mail = await server.controls.control('POST', '/account/verify-mail', { username: 'lina' });
    expect(mail).toMatchObject({ to: 'lina@example.test', kind: 'verify-email' });
    expect((await call('GET', `/auth/verify/${mail.token}`)).status).toBe(200);
  });
});

describe('the app address mailed links open', () => {
  // Outer spaces and the final slash go, while a path such as `/lorvek` stays. A query, a
  // fragment, a user name, another scheme or no scheme gives null.
  it.each([
    ['http://127.0.0.1:5020', 'http://127.0.0.1:5020'],
    [' https://app.example.test/lorvek/ ', 'https://app.example.test/lorvek'],
    ['http://127.0.0.1:5020/?next=x', null],
    ['http://127.0.0.1:5020/#top', null],
    ['http://someone@127.0.0.1:5020', null],
    ['javascript:alert(1)', null],
    ['127.0.0.1:5020', null],
  ])('%p is taken as %p', (value, expected) => {
    expect(appAddress(value)).toBe(expected);
  });

  it('a server given an address mails links on it; one given a bad address does not start', async () => {
    // Port 0 lets the system pick a free port, so the client must take its address from `api.url`.
    const api = await createDevApi({ port: 0, appUrl: 'http://127.0.0.1:5020/' });
    try {
      const mail = await new DevApiControls(api.url).control('POST', '/account/verify-mail', {
        username: 'lina',
      });
      expect(mail.link).toBe(`http://127.0.0.1:5020/auth/verify/${mail.token}`);
    } finally {
      // Runs even when an expectation fails, so the extra server does not keep listening.
      await api.close();
    }
    await expect(createDevApi({ port: 0, appUrl: 'ftp://127.0.0.1' })).rejects.toThrow(/not an http/);
  });
});
