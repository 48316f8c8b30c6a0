/**
 * The signed-in learner's account: the user record, profile changes (JSON or an avatar
 * picture of up to 10,000,000 bytes, of a picture type), the score, the username and the
 * password, and the app-update lists.
 *
 * Test controls under /__devapi/account:
 *   POST /identity-token {provider, username? | email?, nonce?} — a provider token for a test
 *     account, as the provider's sign-in would hand it over: `username` names a sample learner
 *     (their e-mail address travels with it), `email` any address (an account to sign up),
 *     neither an account without an e-mail address. Exchange it at POST /identity/sign-in.
 *   GET  /otp/:phoneNumber — the one-time code last sent to a number (devapi also logs it).
 *   GET  /reset-token/:email — the token of the last password-reset link sent to an address.
 *   PUT  /update-lists {updateList, blockList} — what GET /update-lists answers.
 *   GET  /users/:username — a learner's stored record, password hash left out.
 *   GET  /avatars — every avatar uploaded since the reset: {key, filename, type, bytes}.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { CONTROL_PREFIX } from '../controls';
import { badRequest, notFound, refuse, requestOrigin, requireUser } from '../http';
import { hashPassword, publicUser, verifyPassword } from '../state';
import type { RouteModule } from '../types';
import {
  findByEmail,
  findByLogin,
  isEmail,
  isRecord,
  isText,
  isNewPassword,
  otpCodes,
  providerTokens,
  randomToken,
  resetTokens,
  sendLinkMail,
  verifyTokens,
  SHORT_PASSWORD,
  SIGN_IN_ERRORS,
  SSO_PROVIDERS,
  users,
  type Json,
  type SsoProvider,
} from './auth';

const CONTROLS = `${CONTROL_PREFIX}/account`;

/** Profile fields a learner may change through PATCH /user/profile, with their checks. */
const PROFILE_FIELDS: Record<string, (value: unknown) => boolean> = {
  introStoryCompleted: (v) => typeof v === 'boolean',
  isPlacementTestCompleted: (v) => typeof v === 'boolean',
  shouldDisplayRatePopup: (v) => typeof v === 'boolean',
  avatar: (v) => v === null,
  firstName: isText,
  lastName: (v) => typeof v === 'string',
};

/** The picture types an avatar may have, with the extension it is stored under. */
const AVATAR_TYPES = new Map([
  ['image/jpg', 'jpg'],
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/gif', 'gif'],
  ['image/webp', 'webp'],
  ['image/heic', 'heic'],
  ['image/heif', 'heif'],
]);

/** The largest avatar accepted: 10 MB, counted in bytes of 10^6. */
export const MAX_AVATAR_BYTES = 10_000_000;

const avatarTooLarge = (reply: FastifyReply) =>
  refuse(reply, 413, 'FILE_TOO_LARGE', `the avatar is larger than ${MAX_AVATAR_BYTES} bytes`);

interface StoredAvatar {
  data: Buffer;
  type: string;
  /** the file name the app sent with the part */
  filename: string;
}

const isVersionList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

const account: RouteModule = (ctx) => {
  const { app, state } = ctx;
  const avatars = (): Map<string, StoredAvatar> => {
    if (!(state.scratch.avatars instanceof Map)) state.scratch.avatars = new Map();
    return state.scratch.avatars;
  };

  app.get('/user', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return publicUser(user);
  });

  app.get('/update-lists', async () => {
    const lists = isRecord(state.data.updateLists) ? state.data.updateLists : {};
    return {
      updateList: isVersionList(lists.updateList) ? lists.updateList : [],
      blockList: isVersionList(lists.blockList) ? lists.blockList : [],
    };
  });

  app.patch('/user/profile', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (request.isMultipart()) {
      let avatar: StoredAvatar | undefined;
      try {
        for await (const part of request.parts({ limits: { fileSize: MAX_AVATAR_BYTES + 1 } })) {
          if (part.type !== 'file') continue;
          const data = await part.toBuffer();
          if (part.fieldname === 'avatar' && !avatar) {
            avatar = { data, type: part.mimetype.toLowerCase(), filename: part.filename };
          }
        }
      } catch (error) {
        if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return avatarTooLarge(reply);
        throw error;
      }
      if (!avatar) return badRequest(reply, 'the form has no "avatar" file');
      if (avatar.data.length > MAX_AVATAR_BYTES) return avatarTooLarge(reply);
      const extension = AVATAR_TYPES.get(avatar.type);
      if (!extension) return refuse(reply, 415, 'UNSUPPORTED_MEDIA_TYPE', 'the avatar must be a picture');
      const name = `${randomBytes(6).toString('hex')}.${extension}`;
      avatars().set(`${user._id}/${name}`, avatar);
      user.profile = { ...user.profile, avatar: `${requestOrigin(request)}/user/avatar/${user._id}/${name}` };
      return { profile: user.profile };
    }
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, 'the body must be an object');
    const changes: Json = {};
    for (const [field, value] of Object.entries(body)) {
      const check = PROFILE_FIELDS[field];
      if (!check) continue;
      if (!check(value)) return badRequest(reply, `"${field}" has the wrong type`);
      changes[field] = value;
    }
    user.profile = { ...user.profile, ...changes };
    return { profile: user.profile };
  });

  app.get<{ Params: { userId: string; name: string } }>(
    '/user/avatar/:userId/:name',
    async (request, reply) => {
      const picture = avatars().get(`${request.params.userId}/${request.params.name}`);
      if (!picture) return notFound(reply, 'no such picture');
      return reply.type(picture.type).send(picture.data);
    },
  );

  // The app sends the new total, not the increment.
  app.patch('/user/profile/points', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const { globalScore, bookId } = body;
    if (typeof globalScore !== 'number' || !Number.isFinite(globalScore) || globalScore < 0) {
      return badRequest(reply, 'globalScore must be a number of 0 or more');
    }
    if (bookId !== undefined && !isText(bookId)) return badRequest(reply, 'bookId must be a text');
    user.profile = { ...user.profile, globalScore };
    return { profile: user.profile };
  });

  app.patch('/user/username', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const username = isRecord(request.body) ? request.body.username : undefined;
    if (!isEmail(username)) return badRequest(reply, 'username must be an e-mail address');
    const holder = findByEmail(ctx, username);
    if (holder && holder._id !== user._id) return refuse(reply, 409, SIGN_IN_ERRORS.exists);
    user.username = username.toLowerCase();
    user.email = username.toLowerCase();
    return { user: publicUser(user) };
  });

  // A new password ends every other session of the learner and answers a fresh token.
  app.patch('/user/password', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const { oldPassword, password } = isRecord(request.body) ? request.body : ({} as Json);
    if (typeof oldPassword !== 'string' || !verifyPassword(oldPassword, user.password)) {
      return refuse(reply, 400, SIGN_IN_ERRORS.wrongCredentials);
    }
    if (!isNewPassword(password)) return badRequest(reply, SHORT_PASSWORD);
    user.password = hashPassword(password);
    user.hasPassword = true;
    for (const [token, userId] of state.sessions) if (userId === user._id) state.sessions.delete(token);
    return { token: state.createSession(user._id), user: publicUser(user) };
  });

  // ---------------------------------------------------------------- controls

  app.post<{ Body: Json }>(`${CONTROLS}/identity-token`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const provider = body.provider as SsoProvider;
    if (!SSO_PROVIDERS.includes(provider)) return reply.code(400).send({ message: 'unknown provider' });
    let email: string | null = null;
    if (body.username !== undefined) {
      const user = isText(body.username) ? findByLogin(ctx, body.username) : null;
      if (!user) return reply.code(404).send({ message: `no learner "${body.username}"` });
      email = typeof user.email === 'string' ? user.email : null;
    } else if (body.email !== undefined) {
      if (!isEmail(body.email)) return reply.code(400).send({ message: 'email must be an e-mail address' });
      email = body.email;
    }
    if (body.nonce !== undefined && !isText(body.nonce))
      return reply.code(400).send({ message: 'bad nonce' });
    const token = randomToken();
    providerTokens(ctx).set(token, { provider, email, ...(body.nonce ? { nonce: body.nonce } : {}) });
    return { token, provider, email };
  });

  app.get(`${CONTROLS}/avatars`, async () =>
    [...avatars()].map(([key, { data, type, filename }]) => ({
      key,
      filename,
      type,
      bytes: data.length,
    })),
  );

  app.get<{ Params: { phoneNumber: string } }>(`${CONTROLS}/otp/:phoneNumber`, async (request, reply) => {
    const entry = otpCodes(ctx).get(request.params.phoneNumber);
    if (!entry) return reply.code(404).send({ message: 'no code was sent to that number' });
    return {
      phoneNumber: request.params.phoneNumber,
      code: entry.code,
      purpose: entry.purpose,
      expiresAt: new Date(entry.expiresAt).toISOString(),
    };
  });

  app.get<{ Params: { email: string } }>(`${CONTROLS}/reset-token/:email`, async (request, reply) => {
    const user = findByLogin(ctx, request.params.email);
    const tokens = [...resetTokens(ctx)].filter(([, userId]) => userId === user?._id);
    if (!user || tokens.length === 0) return reply.code(404).send({ message: 'no reset link was sent' });
    return { token: tokens[tokens.length - 1][0] };
  });

  // Mails a confirmation link to a learner, as a sign-up does; answers the mail.
  app.post<{ Body: Json }>(`${CONTROLS}/verify-mail`, async (request, reply) => {
    const login = isRecord(request.body) ? request.body.username : undefined;
    const user = isText(login) ? findByLogin(ctx, login) : null;
    if (!user || !isText(user.email))
      return reply.code(404).send({ message: 'no learner with an e-mail address' });
    return sendLinkMail(ctx, user.email, 'verify-email', verifyTokens(ctx), user._id);
  });

  app.put<{ Body: Json }>(`${CONTROLS}/update-lists`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (!isVersionList(body.updateList) || !isVersionList(body.blockList)) {
      return reply.code(400).send({ message: 'updateList and blockList must be lists of texts' });
    }
    state.data.updateLists = { updateList: body.updateList, blockList: body.blockList };
    return state.data.updateLists;
  });

  app.get<{ Params: { username: string } }>(`${CONTROLS}/users/:username`, async (request, reply) => {
    const user = users(ctx).find((u) => u.username === request.params.username);
    if (!user) return reply.code(404).send({ message: 'no such learner' });
    return publicUser(user);
  });
};

export default account;
