import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../core/errors';
import { keyOrBearer, op, OPEN, type AuthRule } from '../core/http';
import { checkPassword } from '../core/password';
import { int, nstr, obj, str } from '../core/schema';
import type { Member } from '../state/types';
import type { World } from '../world';

import { clientOf, isEmail, nationalMobile, refuseSpent } from './common';

const OTP_TYPES = [0, 3, 8, 10, 12, 14, 15, 17, 23, 24, 25, 26, 27, 28, 31];

function basicCredentials(request: FastifyRequest): { username: string; password: string } {
  const raw = request.headers.authorization;
  const m = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(typeof raw === 'string' ? raw.trim() : '');
  if (!m) throw new ApiError('ERR_CM_00021');
  const decoded = Buffer.from(m[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) throw new ApiError('ERR_CM_00021');
  return { username: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function authRoutes(api: FastifyInstance, w: World): void {
  op(api, {
    method: 'POST',
    url: '/authservice/api/auth',
    auth: { kind: 'basic' } satisfies AuthRule,
    handler: async (request) => {
      const type = typeof request.headers.type === 'string' ? request.headers.type : '';
      if (!['USER', 'FB', 'GG', 'APPLE'].includes(type))
        throw new ApiError('ERR_CM_00001', { detail: 'type' });
      const { username, password } = basicCredentials(request);
      // Guesses spread over many names (spraying) meet the client's share; guesses at one
      // name meet that name's lock, from however many clients.
      const client = clientOf(request);
      if (!w.sessions.hasShare('signIn', client) || w.sessions.signInLocked(username))
        throw new ApiError('ERR_CS_00084');
      const member = w.db.findMemberByLogin(username);
      const ok =
        member !== undefined &&
        (type === 'USER'
          ? member.password !== null && checkPassword(password, member.password)
          : member.social.some((s) => s.type === type && sameText(s.accountId, password)));
      if (!member || !ok) {
        // Unknown names are counted too, so the lockout tells nobody which names exist.
        w.sessions.failedSignIn(username);
        w.sessions.useShare('signIn', client);
        throw new ApiError(member ? 'ERR_CS_00082' : 'ERR_CS_00081');
      }
      w.sessions.signedIn(username);
      const session = w.sessions.startSession(member.customerId);
      return {
        status: true,
        accessToken: session.token,
        tokenType: 'Bearer',
        expiresIn: Math.floor(w.options.tokenTtlMs / 1000),
      };
    },
  });
}

/**
 * A member's code goes to the number and address on file: a request naming others is
 * refused, so neither a stolen session nor a reset request can move the check to a thief.
 */
function onFile(
  member: Member,
  mobile: string | null,
  email: string | null,
): { mobile: string | null; email: string | null } {
  const sameEmail = (a: string | null) =>
    a !== null && member.email !== null && a.toLowerCase() === member.email.toLowerCase();
  if ((mobile && mobile !== member.mobile) || (email && !sameEmail(email)))
    throw new ApiError('ERR_OTP_0007');
  const to = { mobile: member.mobile || null, email: email ? member.email : null };
  if (!to.mobile && !to.email) throw new ApiError('ERR_OTP_0002');
  return to;
}

export function otpRoutes(api: FastifyInstance, w: World): void {
  const P = '/otpservice/api/v1';

  op(api, {
    method: 'POST',
    url: `${P}/accesskey`,
    auth: OPEN,
    handler: async () => ({ status: true, accessKey: w.sessions.issueKey('otp').key }),
  });

  op(api, {
    method: 'POST',
    url: `${P}/otp`,
    auth: keyOrBearer('otp', 'member-check'),
    body: obj({ type: int, mobile: nstr, email: nstr }, ['type']),
    handler: async (request) => {
      const b = request.body as { type: number; mobile?: string | null; email?: string | null };
      if (!OTP_TYPES.includes(b.type)) throw new ApiError('ERR_CM_00006', { detail: 'type' });
      const typed = b.mobile?.trim() || null;
      // The app sends "" for no address; any other text must be one.
      let email = b.email?.trim() || null;
      if (!typed && !email) throw new ApiError('ERR_OTP_0002');
      if (email !== null && !isEmail(email)) throw new ApiError('ERR_OTP_0009');
      // One writing per number, before anything is counted: "+66…" or Thai digits would
      // otherwise be a fresh number to the throttle.
      let mobile = typed === null ? null : nationalMobile(typed);
      if (typed !== null && mobile === null) throw new ApiError('ERR_OTP_0008');
      const key = request.accessKey;
      // The password reset's code goes only to the number the member check found, and
      // the member check's key serves nothing else.
      const checkKey = key?.issuer === 'member-check' ? key : null;
      if (b.type === 17 ? !checkKey || checkKey.mobile !== mobile : checkKey)
        throw new ApiError('ERR_OTP_0004');
      // A signed-in member's code, and the reset code of the member the check found, go only
      // to the number and address on file: another address would hand the account over.
      const holder = request.session?.customerId ?? checkKey?.customerId;
      const member = holder ? w.db.members.get(holder) : undefined;
      if (holder && !member) throw new ApiError('ERR_OTP_0007');
      if (member) ({ mobile, email } = onFile(member, mobile, email));
      // Without sign-in anyone may ask, for any number: the client is counted as well, only
      // for codes that go out. Resets have a share of their own, so one client's registration
      // codes never refuse another's reset behind the same address.
      const share = request.session ? null : checkKey ? 'reset' : 'otp';
      if (share) refuseSpent(w, request, share);
      // Counted per number and per address, so neither can be flooded through the other.
      const to = [mobile, email?.toLowerCase()].filter((d): d is string => Boolean(d));
      if (!w.sessions.takeSend(to)) throw new ApiError('ERR_OTP_0006');
      if (share) w.sessions.useShare(share, clientOf(request));
      const challenge = w.sessions.challenge({
        type: b.type,
        customerId: request.session?.customerId ?? key?.customerId ?? null,
        mobile,
        email,
        resetTicket: checkKey?.resetTicket,
      });
      w.options.log(
        `OTP for ${[mobile, email].filter(Boolean).join(' / ')} (type ${b.type}, ref ${challenge.reference}): ${w.options.otpCode}`,
      );
      return { status: true, accessKey: challenge.accessKey, reference: challenge.reference };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/verify`,
    auth: keyOrBearer('otp'),
    body: obj({ accessKey: str, otp: str }, ['accessKey', 'otp']),
    handler: async (request) => {
      const b = request.body as { accessKey: string; otp: string };
      const challenge = w.sessions.liveChallenge(b.accessKey);
      const caller = request.session?.customerId;
      if (!challenge || (caller && challenge.customerId && challenge.customerId !== caller))
        throw new ApiError('ERR_OTP_0001');
      if (!sameText(b.otp.trim(), w.options.otpCode))
        throw new ApiError(w.sessions.wrongCode(challenge) ? 'ERR_OTP_0005' : 'ERR_OTP_9999');
      return { status: true, accessKey: w.sessions.confirm(challenge).key };
    },
  });
}
