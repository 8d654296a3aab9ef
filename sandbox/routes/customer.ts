/*
 * Registers the customer endpoints: sign-up and the checks before it, profile and picture, payment
 * methods, password reset and closing the account. Bearer routes find their member through self,
 * which also refuses a foreign customer id; key routes work from the submitted values. Failures
 * either throw an ApiError at once or, in the form checks, come back through refusal. Reset
 * tickets tie the last part together: checkmember and forgotpwd issue them in w.sessions,
 * resetTicket judges them, and resetPassword uses one up.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError, refusal, type ErrorCode } from '../core/errors';
import { BEARER, BEARER_OPTIONAL, key, keyOrBearer, op, OPEN } from '../core/http';
import { tr } from '../core/lang';
import { hashPassword } from '../core/password';
import { any, arr, nstr, obj, oneOf, str, text } from '../core/schema';
import { findItem, STATIC_LISTS } from '../state/masters';
import { masterList } from '../state/lists';
import { profile, summary, UNPAID } from '../state/views';
import type { World } from '../world';

import { isEmail, isMobile, self, spendOtp, validCitizenId } from './common';
import { register } from './registration';

const P = '/customerservice/api/v1';

/**
 * Routes that take a customerId in the path pass it to self, so a new one must do the same to keep
 * members on their own record.
 */
export function customerRoutes(api: FastifyInstance, w: World): void {
  op(api, {
    method: 'POST',
    url: `${P}/accesskey`,
    auth: OPEN,
    handler: async () => ({ status: true, accessKey: w.sessions.issueKey('customer').key }),
  });

  op(api, {
    method: 'GET',
    url: `${P}/master/:code`,
    auth: key('customer'),
    handler: async (request) => {
      const { code } = request.params as { code: string };
      const values = masterList(w, code);
      if (!values) throw new ApiError('ERR_MS_00001', { detail: code });
      return { status: true, values };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/customer`,
    auth: BEARER_OPTIONAL,
    body: obj({ custType: oneOf(['Individual', 'Juristic']) }, ['custType']),
    handler: async (request) => register(w, request),
  });

  op(api, {
    method: 'GET',
    url: `${P}/customer/current`,
    auth: BEARER,
    handler: async (request) => summary(self(w, request)),
  });

  op(api, {
    method: 'GET',
    url: `${P}/customer/:customerId`,
    auth: BEARER,
    // self compares the path id with the signed-in one before it looks anything up, so another
    // customer's id gives ERR_CM_00403 whether or not that customer exists.
    handler: async (request) =>
      profile(self(w, request, (request.params as { customerId: string }).customerId)),
  });

  op(api, {
    method: 'PUT',
    url: `${P}/customer/:customerId`,
    auth: BEARER,
    body: obj(
      {
        attachments: arr(
          obj({ file: text, type: oneOf(['PROFILE']), id: nstr }, ['file', 'type']),
          1,
        ),
        version: any,
        otpAccessKey: str,
      },
      ['attachments', 'version', 'otpAccessKey'],
    ),
    handler: async (request) => {
      const member = self(w, request, (request.params as { customerId: string }).customerId);
      const body = request.body as {
        attachments: { file: string }[];
        version: unknown;
        otpAccessKey: string;
      };
      // Guards against overwriting a newer change: a client that read version 3 is refused once
      // another update has made it 4. Both sides are compared as strings, so 3 and "3" agree.
      if (String(body.version) !== String(member.version)) throw new ApiError('ERR_CM_00409');
      // The picture must have been uploaded beforehand, and belong to this member or to nobody in
      // particular. A missing file and another member's file give the same error.
      const file = w.db.files.get(body.attachments[0].file);
      if (!file || (file.owner !== member.customerId && file.owner !== 'anonymous'))
        throw new ApiError('ERR_FS_00004');
      // The OTP key can be spent once, so this waits until the version and the file have passed; a
      // stale version then does not cost the member a new code. Nothing is changed before this
      // point, so a refusal here leaves the member as it was.
      spendOtp(w, body.otpAccessKey, [0], member);
      w.db.takeFile(file.fileId, member.customerId);
      // Replaces the former PROFILE entry and keeps attachments of other types, so a member has
      // one profile picture at a time.
      member.attachments = [
        ...member.attachments.filter((a) => a.type !== 'PROFILE'),
        { id: w.db.seq.attachment.take(), file: file.fileId, type: 'PROFILE', fileType: file.mime },
      ];
      // Makes copies read earlier stale and gives the client the version to send with its next
      // update.
      member.version += 1;
      return { status: true, version: member.version };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/verify/custinfo`,
    auth: key('customer'),
    body: obj(
      {
        custType: oneOf(['0', '1', '2', '3']),
        docno: nstr,
        firstName: nstr,
        lastName: nstr,
        email: nstr,
        companyName: nstr,
        companyBranchName: nstr,
      },
      ['custType'],
    ),
    handler: async (request) => {
      const b = request.body as Record<string, string | null | undefined>;
      // Collects the problems instead of stopping at the first, so the form can show them
      // together. Type "3" has no document check of its own here; the email check applies to all
      // types.
      const problems: ErrorCode[] = [];
      if (b.custType === '0') {
        // A number that fails its check digit is not looked up for duplicates, so one bad number
        // gives one error. For "1234567890121" the weighted sum of the first 12 digits is 352, 352
        // % 11 is 0, and (11 - 0) % 10 gives 1, the last digit, so it passes.
        if (!validCitizenId(b.docno)) problems.push('ERR_CS_00105');
        else if (w.db.identityTaken('citizenId', b.docno)) problems.push('ERR_CS_00101');
      }
      if (b.custType === '1' && w.db.identityTaken('passportId', b.docno))
        problems.push('ERR_CS_00102');
      if (b.custType === '2' && w.db.identityTaken('registrationId', b.docno))
        problems.push('ERR_CS_00103');
      // Types "0" and "1" need both names, and a name of spaces counts as missing.
      if (
        (b.custType === '0' || b.custType === '1') &&
        (!b.firstName?.trim() || !b.lastName?.trim())
      )
        problems.push('ERR_CS_00106');
      // An absent or empty email is skipped, as it is optional in this check.
      if (b.email && w.db.usernameTaken(b.email)) problems.push('ERR_CS_00104');
      return problems.length ? refusal(request.lang, ...problems) : { status: true };
    },
  });

  // The registration's plate check (customer key) and the member's (bearer) share this path.
  op(api, {
    method: 'POST',
    url: `${P}/vehicle/verify`,
    auth: keyOrBearer('customer'),
    body: obj({ plate1: nstr, plate2: text, province: text }, ['plate2', 'province']),
    handler: async (request) => {
      const b = request.body as { plate1: string | null; plate2: string; province: string };
      // A taken plate is answered with a refusal in the request's language; a free one with a
      // plain status.
      return w.db.plateTaken(b.plate1, b.plate2, b.province)
        ? refusal(request.lang, 'ERR_CS_00120')
        : { status: true };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/verify/mobile`,
    auth: key('customer'),
    body: obj({ mobile: str }, ['mobile']),
    handler: async (request) => {
      const { mobile } = request.body as { mobile: string };
      // The shape is tested before the lookup, and the number is not tidied first: "0812345678"
      // passes, "081-234-5678" is refused.
      if (!isMobile(mobile)) throw new ApiError('ERR_CS_00111');
      if (w.db.mobileTaken(mobile)) throw new ApiError('ERR_CS_00110');
      return { status: true };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/verify/account`,
    auth: BEARER_OPTIONAL,
    body: obj(
      {
        accountId: text,
        accountType: oneOf(['FB', 'GG', 'APPLE']),
        email: nstr,
        identityToken: nstr,
      },
      ['accountId', 'accountType'],
    ),
    handler: async (request) => {
      const b = request.body as { accountId: string; accountType: string };
      const member = w.db.findMemberBySocial(b.accountType, b.accountId);
      // Both outcomes are successes. actionType tells the client whether to sign in with the
      // returned username or go on to registration.
      return member
        ? { status: true, actionType: 'LOGIN', username: member.username }
        : { status: true, actionType: 'REGISTER', username: null };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/customer/checkmember`,
    auth: key('customer'),
    body: obj({ mobile: str, email: str }),
    handler: async (request) => {
      const b = request.body as { mobile?: string; email?: string };
      // Either a matching mobile or a matching email is enough, and the email is compared without
      // case against both email and username. The undefined tests matter: without them, an absent
      // mobile would equal that of a member who has none stored. A request with neither field
      // finds nobody.
      const member = [...w.db.members.values()].find(
        (m) =>
          m.status === 'ACTIVE' &&
          ((b.mobile !== undefined && m.mobile === b.mobile) ||
            (b.email !== undefined &&
              (m.email?.toLowerCase() === b.email.toLowerCase() ||
                m.username?.toLowerCase() === b.email.toLowerCase()))),
      );
      if (!member) throw new ApiError('ERR_CS_00130');
      // The contract hands out the reset address before the code is typed; the ticket
      // opens the page only once this check's type-17 code has been verified.
      const reset = w.sessions.issueKey('password-reset', {
        customerId: member.customerId,
        armed: false,
      });
      // Issued after the reset ticket because it carries that ticket's key, which links a later
      // step on this check to the ticket it has to arm.
      const checkKey = w.sessions.issueKey('member-check', {
        mobile: member.mobile,
        customerId: member.customerId,
        resetTicket: reset.key,
      });
      return {
        status: true,
        accessKey: checkKey.key,
        urlReset: `${w.publicOrigin()}/reset-password?ticket=${encodeURIComponent(reset.key)}`,
      };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/forgotpwd`,
    auth: key('customer'),
    body: obj({ email: str }, ['email']),
    handler: async (request) => {
      const { email } = request.body as { email: string };
      // Text that is not shaped like an email is not looked up and ends in the same error as an
      // unknown address.
      const member = isEmail(email) ? w.db.findMemberByLogin(email) : undefined;
      if (!member) throw new ApiError('ERR_CS_00130');
      // Leaves armed unset, unlike checkmember. resetTicket turns away just an explicit false, so
      // this ticket works as soon as it is issued.
      const reset = w.sessions.issueKey('password-reset', { customerId: member.customerId });
      // The link goes to the log function and is not part of the response. The key is encoded so
      // that it survives as a query value.
      w.options.log(
        `password reset mail for ${email}: ${w.publicOrigin()}/reset-password?ticket=${encodeURIComponent(reset.key)}`,
      );
      return { status: true };
    },
  });

  op(api, {
    method: 'GET',
    url: `${P}/paymentmethod/cust/list`,
    auth: BEARER,
    query: obj({ invoiceChannel: str }),
    handler: async (request) => {
      const member = self(w, request);
      const { invoiceChannel } = request.query as { invoiceChannel?: string };
      const lang = request.lang;
      // Paying per passage needs a method the bank charges at once: no bank accounts.
      const accountsSuit = invoiceChannel !== 'BILL_TIME';
      // Finds the bank's names for a code. An unlisted bank gives undefined, and the account then
      // shows its bare code as the name.
      const bank = (code: string) => findItem(STATIC_LISTS.T000033, code);
      // Accounts with an empty number are left out, since they have nothing to show or charge.
      // When accounts do not suit the channel the field is still present as an empty list, so the
      // answer keeps its shape.
      return {
        status: true,
        paymentAccounts: accountsSuit
          ? w.db
              .accountsOf(member.customerId)
              .filter((a) => a.accountNo !== '')
              .map((a) => ({
                code: a.code,
                bankCode: a.bankCode,
                bankName: tr(
                  lang,
                  bank(a.bankCode)?.descriptionTh ?? a.bankCode,
                  bank(a.bankCode)?.descriptionEn ?? a.bankCode,
                ),
                accountNo: a.accountNo,
              }))
          : [],
        paymentCards: w.db.cardsOf(member.customerId).map((c) => ({
          code: c.code,
          paymentChannel: c.paymentChannel,
          cardType: c.cardType,
          cardNo: c.cardNo,
        })),
        paymentKestras: w.db
          .tagsOf(member.customerId, 'KESTRA')
          .map((t) => ({ code: t.code, kestraNo: t.number })),
        paymentVelotags: w.db
          .tagsOf(member.customerId, 'VELOTAG')
          .map((t) => ({ code: t.code, velotagNo: t.number })),
      };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/cancel/account`,
    auth: BEARER,
    handler: async (request) => {
      const member = self(w, request);
      // One invoice with a status in UNPAID is enough to keep the account open. The answer is a
      // normal response with status false, which lets it carry a message instead of an error code.
      const owes = w.db.invoicesOf(member.customerId).some((i) => UNPAID.has(i.status));
      if (owes) {
        return {
          status: false,
          message: tr(
            request.lang,
            'ท่านมีค่าผ่านทางค้างชำระ กรุณาชำระให้ครบก่อนปิดบัญชี',
            'You still owe tolls; please pay them before closing the account',
          ),
        };
      }
      // The member's record stays in the store and is just marked. checkmember and resetTicket
      // look for ACTIVE, so a closed account can no longer be found or have its password reset
      // there.
      member.status = 'CANCELLED';
      // Ends the sessions that were opened while the account was active, including the one making
      // this request.
      w.sessions.endSessionsOf(member.customerId);
      return { status: true };
    },
  });

  // The bank's page has registered the new customer's card; the card becomes usable.
  op(api, {
    method: 'POST',
    url: `${P}/customer/member_success`,
    auth: key('customer'),
    query: obj({ customer_id: text }, ['customer_id']),
    handler: async (request) => {
      const { customer_id: customerId } = request.query as { customer_id: string };
      // Picks the customer's first card that is not yet active. Calling again after success moves
      // on to the next inactive card, or gives ERR_CS_00160 when there is none.
      const card = [...w.db.cards.values()].find((c) => c.customerId === customerId && !c.active);
      if (!card) throw new ApiError('ERR_CS_00160');
      // A card the bank has not confirmed gets its own error and stays inactive, so the same call
      // can succeed later.
      if (!card.bankConfirmed) throw new ApiError('ERR_CS_00162');
      card.active = true;
      return { status: true };
    },
  });
}

/** A reset ticket that can set a password now: live, armed, of an active member. */
export function resetTicket(w: World, ticket: string) {
  const record = w.sessions.checkKey(ticket, ['password-reset']);
  // Compares with false on purpose: forgotpwd tickets have no armed field and must count as armed,
  // while checkmember tickets start at false.
  if (!record || record.armed === false || !record.customerId) return null;
  const member = w.db.members.get(record.customerId);
  // Looks at the member's status now, not when the ticket was issued, so closing the account in
  // between makes the ticket useless.
  return member?.status === 'ACTIVE' ? { record, member } : null;
}

/**
 * Sets a new password from the reset page. The ticket works once, and whoever held the old
 * password is signed out everywhere.
 */
export function resetPassword(w: World, ticket: string, password: string): boolean {
  // Judges the ticket again on submission, because it may have been used or have run out since the
  // page was opened.
  const found = resetTicket(w, ticket);
  if (!found) return false;
  found.member.password = hashPassword(password);
  // Spending the key is what makes the ticket single-use: a second submission finds no record and
  // returns false.
  w.sessions.spendKey(found.record.key);
  w.sessions.endSessionsOf(found.member.customerId);
  return true;
}
