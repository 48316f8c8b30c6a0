/**
 * Signing in and up: password, social (with devapi's development identity tokens), one-time
 * codes to a phone number, and password recovery. Every success answers {token, user} with a
 * fresh random session token; every refusal names its reason in the body's `error` field.
 *
 * Social sign-in runs in two steps, as with the hosted identity service the app uses:
 *   1. the development sign-in kits get a provider token for a named test account from the
 *      control POST /__devapi/account/identity-token (see account.ts);
 *   2. POST /identity/sign-in exchanges that provider token (once) for an identity token,
 *      which the app then sends to POST /auth/sso or /auth/sso/signup.
 */
import type { FastifyReply } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';

import { badRequest, notFound, refuse } from '../http';
import { hashPassword, publicUser, verifyPassword } from '../state';
import type { DevApiContext, RouteModule } from '../types';

export const SIGN_IN_ERRORS = {
  notFound: 'USER_NOT_FOUND',
  noPassword: 'There is no password related to this account. Try another login method.',
  wrongCredentials: 'USER_WRONG_CREDENTIALS',
  exists: 'USER_EXISTS',
  ssoNoEmail: 'SSO_NO_EMAIL_ERROR',
  badCode: 'OTP_VERIFICATION_BAD_CODE',
  noCode: 'OTP_VERIFICATION_NOT_FOUND',
  invalidPhone: 'OTP_INVALID_PHONE_NUMBER',
} as const;

export const SSO_PROVIDERS = ['google', 'apple', 'facebook'] as const;
export type SsoProvider = (typeof SSO_PROVIDERS)[number];
/** The identity service's provider ids, by the app's provider names. */
export const PROVIDER_IDS: Record<SsoProvider, string> = {
  google: 'google.com',
  apple: 'apple.com',
  facebook: 'facebook.com',
};

/** How long a one-time code stays valid, and how many wrong tries it survives. */
export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_WRONG_TRIES = 5;
/** How long an identity token from /identity/sign-in is accepted. */
export const IDENTITY_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
export const MIN_PASSWORD_LENGTH = 6;
/** A password devapi takes for an account: a text of MIN_PASSWORD_LENGTH characters or more. */
export const isNewPassword = (value: unknown): value is string =>
  typeof value === 'string' && value.length >= MIN_PASSWORD_LENGTH;
export const SHORT_PASSWORD = `password must have ${MIN_PASSWORD_LENGTH} characters or more`;

const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;
/** A phone number in international form: "+", then 8 to 15 digits. */
const PHONE = /^\+[1-9]\d{7,14}$/;

export type Json = Record<string, any>;

export const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
export const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
export const isEmail = (value: unknown): value is string => typeof value === 'string' && EMAIL.test(value);

// ---------------------------------------------------------------- memory kept in state.scratch

export interface ProviderToken {
  provider: SsoProvider;
  email: string | null;
  nonce?: string;
}
export interface IdentityToken {
  provider: SsoProvider;
  email: string | null;
  expiresAt: number;
}
export interface OtpEntry {
  code: string;
  purpose: 'signin' | 'signup';
  expiresAt: number;
  wrongTries: number;
}

function scratchMap<T>(ctx: DevApiContext, name: string): Map<string, T> {
  if (!(ctx.state.scratch[name] instanceof Map)) ctx.state.scratch[name] = new Map<string, T>();
  return ctx.state.scratch[name];
}
export const providerTokens = (ctx: DevApiContext) => scratchMap<ProviderToken>(ctx, 'providerTokens');
export const identityTokens = (ctx: DevApiContext) => scratchMap<IdentityToken>(ctx, 'identityTokens');
export const otpCodes = (ctx: DevApiContext) => scratchMap<OtpEntry>(ctx, 'otpCodes');
/** reset token → user id */
export const resetTokens = (ctx: DevApiContext) => scratchMap<string>(ctx, 'resetTokens');
/** e-mail verification token → user id; a token stays good after use, as a link can be opened twice */
export const verifyTokens = (ctx: DevApiContext) => scratchMap<string>(ctx, 'verifyTokens');

/** A mail devapi "sent": kept in the outbox (GET /__devapi/mail/outbox) instead of leaving the machine. */
export interface SentMail {
  to: string;
  kind: 'reset-password' | 'verify-email';
  /** the link in the mail; its last path segment is `token` */
  link: string;
  token: string;
  at: string;
}

export function outbox(ctx: DevApiContext): SentMail[] {
  if (!Array.isArray(ctx.state.scratch.outbox)) ctx.state.scratch.outbox = [];
  return ctx.state.scratch.outbox;
}

/**
 * Writes a mail into the outbox and the log: a link on the app's address (`ctx.appUrl`) to its
 * reset or confirmation screen, ending in a fresh token.
 */
export function sendLinkMail(
  ctx: DevApiContext,
  to: string,
  kind: SentMail['kind'],
  tokens: Map<string, string>,
  userId: string,
): SentMail {
  const token = randomToken();
  tokens.set(token, userId);
  const path = kind === 'reset-password' ? '/auth/reset-pass/' : '/auth/verify/';
  const mail: SentMail = {
    to,
    kind,
    link: `${ctx.appUrl}${path}${token}`,
    token,
    at: new Date().toISOString(),
  };
  outbox(ctx).push(mail);
  ctx.log('mail sent', { to, kind, link: mail.link });
  return mail;
}

export const randomToken = () => randomBytes(24).toString('base64url');

// ---------------------------------------------------------------- users

export const users = (ctx: DevApiContext) => ctx.state.collection<Json>('users');

const sameText = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** The learner whose username or e-mail address is `login`, letter case aside. */
export function findByLogin(ctx: DevApiContext, login: string) {
  return users(ctx).find((u) => sameText(u.username, login) || sameText(u.email, login)) ?? null;
}
export function findByEmail(ctx: DevApiContext, email: string) {
  return users(ctx).find((u) => sameText(u.email, email) || sameText(u.username, email)) ?? null;
}
export function findByPhone(ctx: DevApiContext, phoneNumber: string) {
  return users(ctx).find((u) => u.phoneNumber === phoneNumber) ?? null;
}

/** The wire profile of a sign-up, checked: {firstName, birthYear, school, country, level}. */
export function signUpProfile(value: unknown): Json | null {
  if (!isRecord(value)) return null;
  const { firstName, birthYear, school, country, level } = value;
  if (!isText(firstName) || !Number.isInteger(birthYear) || !isText(country) || !isText(level)) return null;
  if (school !== undefined && !isRecord(school)) return null;
  return { firstName, birthYear, school: school ?? { name: '' }, country, level };
}

export function createUser(
  ctx: DevApiContext,
  fields: { username: string; email?: string; phoneNumber?: string; password?: string; ssoProvider?: string },
  profile: Json,
) {
  const user: Json = {
    _id: `u-${randomBytes(6).toString('hex')}`,
    username: fields.username,
    ...(fields.email ? { email: fields.email } : {}),
    ...(fields.phoneNumber ? { phoneNumber: fields.phoneNumber } : {}),
    ...(fields.password ? { password: hashPassword(fields.password) } : {}),
    ...(fields.ssoProvider ? { ssoProvider: fields.ssoProvider } : {}),
    branding: 'lorvek',
    profile: {
      ...profile,
      lastName: '',
      avatar: null,
      globalScore: 0,
      isPlacementTestCompleted: false,
      introStoryCompleted: false,
    },
    featureConfig: { tabsConfig: { initialTab: 'LibraryTab' } },
    rewards: [],
    soundEffectsEnabled: true,
    isCreator: false,
    accessTutoringService: false,
    hasPassword: Boolean(fields.password),
    unableToChangePassword: false,
    allowGiveFeedback: true,
  };
  users(ctx).push(user);
  return user;
}

export function signedIn(ctx: DevApiContext, user: Json) {
  return { token: ctx.state.createSession(user._id), user: publicUser(user) };
}

// ---------------------------------------------------------------- identity tokens

/** The account behind an identity token, or a refusal sent (and null returned). */
function identityOf(ctx: DevApiContext, idToken: unknown, reply: FastifyReply): IdentityToken | null {
  const entry = isText(idToken) ? identityTokens(ctx).get(idToken) : undefined;
  if (!entry || entry.expiresAt <= Date.now()) {
    refuse(reply, 401, 'INVALID_ID_TOKEN', 'The identity token is unknown or has expired');
    return null;
  }
  if (!entry.email) {
    refuse(reply, 400, SIGN_IN_ERRORS.ssoNoEmail);
    return null;
  }
  return entry;
}

// ---------------------------------------------------------------- one-time codes

const PURPOSES = ['signin', 'signup'] as const;

/** Checks a code for a phone number and purpose; consumes it when right. Sends the refusal. */
function checkCode(ctx: DevApiContext, body: Json, purpose: OtpEntry['purpose'], reply: FastifyReply) {
  const { phoneNumber, code } = body;
  if (!isText(phoneNumber) || !PHONE.test(phoneNumber)) {
    refuse(reply, 400, SIGN_IN_ERRORS.invalidPhone);
    return false;
  }
  const codes = otpCodes(ctx);
  const entry = codes.get(phoneNumber);
  if (!entry || entry.purpose !== purpose || entry.expiresAt <= Date.now()) {
    codes.delete(phoneNumber);
    refuse(reply, 400, SIGN_IN_ERRORS.noCode);
    return false;
  }
  if (typeof code !== 'string' || code !== entry.code) {
    entry.wrongTries += 1;
    if (entry.wrongTries >= OTP_MAX_WRONG_TRIES) codes.delete(phoneNumber);
    refuse(reply, 400, SIGN_IN_ERRORS.badCode);
    return false;
  }
  codes.delete(phoneNumber);
  return true;
}

// ---------------------------------------------------------------- routes

const auth: RouteModule = (ctx) => {
  const { app, log } = ctx;

  app.post<{ Body: Json }>('/auth', async (request, reply) => {
    const { username, password } = isRecord(request.body) ? request.body : ({} as Json);
    if (!isText(username) || typeof password !== 'string') {
      return badRequest(reply, 'username and password are required');
    }
    const user = findByLogin(ctx, username);
    if (!user) return refuse(reply, 404, SIGN_IN_ERRORS.notFound);
    if (!user.password) return refuse(reply, 400, SIGN_IN_ERRORS.noPassword);
    if (!verifyPassword(password, user.password)) return refuse(reply, 401, SIGN_IN_ERRORS.wrongCredentials);
    return signedIn(ctx, user);
  });

  app.post<{ Body: Json }>('/auth/signup', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const profile = signUpProfile(body.profile);
    if (!isEmail(body.username)) return badRequest(reply, 'username must be an e-mail address');
    if (!isNewPassword(body.password)) return badRequest(reply, SHORT_PASSWORD);
    if (!profile) return badRequest(reply, 'profile is incomplete');
    if (findByEmail(ctx, body.username)) return refuse(reply, 409, SIGN_IN_ERRORS.exists);
    const email = body.username.toLowerCase();
    const user = createUser(ctx, { username: email, email, password: body.password }, profile);
    sendLinkMail(ctx, email, 'verify-email', verifyTokens(ctx), user._id);
    return signedIn(ctx, user);
  });

  // The hosted identity service's stand-in: a provider token, once, for an identity token.
  app.post<{ Body: Json }>('/identity/sign-in', async (request, reply) => {
    const { providerId, token, nonce } = isRecord(request.body) ? request.body : ({} as Json);
    const tokens = providerTokens(ctx);
    const entry = isText(token) ? tokens.get(token) : undefined;
    if (!entry || PROVIDER_IDS[entry.provider] !== providerId) {
      return reply
        .code(400)
        .send({ code: 'auth/invalid-credential', message: 'The credential is not valid' });
    }
    if (entry.nonce !== undefined && entry.nonce !== nonce) {
      return reply
        .code(400)
        .send({ code: 'auth/missing-or-invalid-nonce', message: 'The nonce does not match the token' });
    }
    tokens.delete(token);
    const idToken = randomToken();
    identityTokens(ctx).set(idToken, {
      provider: entry.provider,
      email: entry.email,
      expiresAt: Date.now() + IDENTITY_TOKEN_LIFETIME_MS,
    });
    return { idToken, uid: `${entry.provider}:${entry.email ?? 'no-email'}`, email: entry.email, providerId };
  });

  app.post<{ Body: Json }>('/auth/sso', async (request, reply) => {
    const identity = identityOf(ctx, isRecord(request.body) ? request.body.idToken : undefined, reply);
    if (!identity) return reply;
    const user = findByEmail(ctx, identity.email!);
    if (!user) return refuse(reply, 404, SIGN_IN_ERRORS.notFound);
    return signedIn(ctx, user);
  });

  app.post<{ Body: Json }>('/auth/sso/signup', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const profile = signUpProfile(body.profile);
    if (!SSO_PROVIDERS.includes(body.ssoProvider)) return badRequest(reply, 'unknown ssoProvider');
    if (!profile) return badRequest(reply, 'profile is incomplete');
    const identity = identityOf(ctx, body.idToken, reply);
    if (!identity) return reply;
    if (findByEmail(ctx, identity.email!)) return refuse(reply, 409, SIGN_IN_ERRORS.exists);
    const email = identity.email!.toLowerCase();
    const user = createUser(ctx, { username: email, email, ssoProvider: body.ssoProvider }, profile);
    return signedIn(ctx, user);
  });

  app.post<{ Params: { purpose: string }; Body: Json }>(
    '/auth/otp/request/:purpose',
    async (request, reply) => {
      const purpose = request.params.purpose as OtpEntry['purpose'];
      if (!PURPOSES.includes(purpose)) return notFound(reply, 'unknown purpose');
      const phoneNumber = isRecord(request.body) ? request.body.phoneNumber : undefined;
      if (!isText(phoneNumber) || !PHONE.test(phoneNumber))
        return refuse(reply, 400, SIGN_IN_ERRORS.invalidPhone);
      // A code goes out whether or not an account has the number, so the request tells nobody
      // which numbers have accounts; the sign-in itself answers that.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      otpCodes(ctx).set(phoneNumber, {
        code,
        purpose,
        expiresAt: Date.now() + OTP_LIFETIME_MS,
        wrongTries: 0,
      });
      log('one-time code', { phoneNumber, purpose, code });
      return reply.code(204).send();
    },
  );

  app.post<{ Body: Json }>('/auth/otp', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (!checkCode(ctx, body, 'signin', reply)) return reply;
    const user = findByPhone(ctx, body.phoneNumber);
    if (!user) return refuse(reply, 404, SIGN_IN_ERRORS.notFound);
    return signedIn(ctx, user);
  });

  app.post<{ Body: Json }>('/auth/otp/signup', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const profile = signUpProfile(body.profile);
    if (!profile) return badRequest(reply, 'profile is incomplete');
    if (isText(body.phoneNumber) && findByPhone(ctx, body.phoneNumber)) {
      return refuse(reply, 409, SIGN_IN_ERRORS.exists);
    }
    if (!checkCode(ctx, body, 'signup', reply)) return reply;
    const user = createUser(ctx, { username: body.phoneNumber, phoneNumber: body.phoneNumber }, profile);
    return signedIn(ctx, user);
  });

  app.get<{ Params: { email: string } }>('/auth/reset-pass/:email', async (request, reply) => {
    const user = findByLogin(ctx, request.params.email);
    if (!user) return refuse(reply, 404, SIGN_IN_ERRORS.notFound);
    if (!user.email) return { type: 'CONTACT_TEACHER' };
    sendLinkMail(ctx, user.email, 'reset-password', resetTokens(ctx), user._id);
    return { type: 'SENT_TO_MAIL' };
  });

  // The e-mail confirmation link's token, as the last path segment.
  app.get<{ Params: { token: string } }>('/auth/verify/:token', async (request, reply) => {
    const userId = verifyTokens(ctx).get(request.params.token);
    const user = userId ? users(ctx).find((u) => u._id === userId) : undefined;
    if (!user) return refuse(reply, 400, 'INVALID_VERIFICATION_TOKEN', 'The confirmation link is not valid');
    user.emailVerified = true;
    return { ok: true };
  });

  // The reset link's token comes as the request's own "authorization" header.
  app.post<{ Body: Json }>('/auth/reset-pass', async (request, reply) => {
    const raw = request.headers.authorization;
    const token = Array.isArray(raw) ? raw[0] : raw;
    const tokens = resetTokens(ctx);
    const userId = token ? tokens.get(token) : undefined;
    const user = userId ? users(ctx).find((u) => u._id === userId) : undefined;
    if (!user) return refuse(reply, 401, 'Unauthorized', 'The reset link is not valid');
    const password = isRecord(request.body) ? request.body.password : undefined;
    if (!isNewPassword(password)) return badRequest(reply, SHORT_PASSWORD);
    tokens.delete(token!);
    user.password = hashPassword(password);
    user.hasPassword = true;
    return { ok: true };
  });
};

export default auth;
