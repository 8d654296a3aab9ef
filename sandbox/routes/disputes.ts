/*
 * Takes disputes about toll transactions from members and visitors. A client gets an open access
 * key, reads the lists of reasons, plazas and banks, may ask whether a plate belongs to a member,
 * and then files the dispute. Filing runs in a fixed order: check the fields, check the evidence,
 * count the write against the client's share, then claim the files and store the record.
 * memberOfPlate serves both the plate check and the filing, so they agree on who owns a plate.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError, refusal, type ErrorCode } from '../core/errors';
import { key, op, OPEN } from '../core/http';
import { tr } from '../core/lang';
import { arr, nstr, obj, oneOf, text } from '../core/schema';
import { DAY_MS, parseLocal } from '../core/time';
import { DISPUTE_REASONS, PLAZAS, REFUND_CHANNELS, STATIC_LISTS } from '../state/masters';
import type { World } from '../world';

import { freeWrite, isEmail, samePlateText } from './common';

const P = '/disputeservice/api/v1';
/** A toll transaction can be disputed for this long. */
const DISPUTE_PERIOD_DAYS = 90;

/** Evidence each reason needs, besides the bank book of a bank-account refund. */
const REQUIRED_EVIDENCE: Record<string, string[]> = {
  DISPURE_2: ['DIS_EVID1'],
  DISPURE_3: ['DIS_EVID2'],
  DISPURE_4: ['DIS_EVID3'],
  DISPURE_5: ['DIS_EVID5', 'DIS_EVID4'],
  DISPURE_6: ['DIS_EVID6', 'DIS_EVID7'],
  DISPURE_7: ['DIS_EVID6', 'DIS_EVID7'],
};

/**
 * Walks the vehicles and returns the owner of the first one whose province and both plate texts
 * match. Cancelled vehicles are passed over, so a plate given up by one customer can be found
 * under its next owner. No match gives undefined.
 */
function memberOfPlate(w: World, plate1: string | null, plate2: string, province: string) {
  for (const v of w.db.vehicles.values()) {
    if (
      v.vehicleStatus !== 'CANCEL' &&
      v.province === province &&
      samePlateText(v.plate1, plate1) &&
      samePlateText(v.plate2, plate2)
    ) {
      return w.db.members.get(v.customerId);
    }
  }
  return undefined;
}

export function disputeRoutes(api: FastifyInstance, w: World): void {
  op(api, {
    method: 'POST',
    url: `${P}/accesskey`,
    auth: OPEN,
    handler: async () => ({ status: true, accessKey: w.sessions.issueKey('dispute').key }),
  });

  op(api, {
    method: 'GET',
    url: `${P}/master/:type`,
    auth: key('dispute'),
    handler: async (request) => {
      const { type } = request.params as { type: string };
      // T000055 is filled from the T000033 bank list, the same one the dispute route checks
      // accountBank against.
      const lists: Record<string, unknown[]> = {
        office: w.address.provinces,
        T000048: DISPUTE_REASONS,
        T000053: REFUND_CHANNELS,
        T000055: STATIC_LISTS.T000033,
      };
      // Own names only: "__proto__" or "constructor" name no list.
      const values = Object.hasOwn(lists, type) ? lists[type] : undefined;
      if (!values) throw new ApiError('ERR_MS_00001', { detail: type });
      return { status: true, values };
    },
  });

  op(api, {
    method: 'GET',
    url: `${P}/plaza/all`,
    auth: key('dispute'),
    handler: async () => ({ status: true, plazas: PLAZAS }),
  });

  op(api, {
    method: 'POST',
    url: `${P}/verifycar`,
    auth: key('dispute'),
    body: obj({ plate1: nstr, plate2: text, province: text }, ['plate2', 'province']),
    handler: async (request) => {
      const b = request.body as { plate1: string | null; plate2: string; province: string };
      const member = memberOfPlate(w, b.plate1, b.plate2, b.province);
      // Not being a member is a normal answer here, not an error, so the form can go on as a
      // visitor's.
      if (!member) return { status: true, isMember: false };
      const account = w.db.accountsOf(member.customerId).find((a) => a.accountNo !== '');
      // paymentMethod is left out entirely when no account has a number. When present, it names
      // the refund to the bank account on file.
      return { status: true, isMember: true, ...(account ? { paymentMethod: 'REFUND_1' } : {}) };
    },
  });

  op(api, {
    method: 'POST',
    url: `${P}/dispute`,
    auth: key('dispute'),
    body: obj(
      {
        cusType: oneOf(['MEMBER', 'NONMEMBER']),
        disputeType: text,
        plate1: nstr,
        plate2: text,
        province: text,
        transactionDate: text,
        plazaCode: text,
        mobile: text,
        email: nstr,
        consentFlag: oneOf(['Y']),
        refundMethod: oneOf(['REFUND_1', 'REFUND_2']),
        account: nstr,
        accountBank: nstr,
        // A member's refund to the account on file comes with an empty bank-book entry.
        attachments: arr(obj({ type: text, file: nstr }, ['type']), 20),
      },
      [
        'cusType',
        'disputeType',
        'plate2',
        'province',
        'transactionDate',
        'plazaCode',
        'mobile',
        'consentFlag',
        'refundMethod',
      ],
    ),
    handler: async (request) => {
      const b = request.body as {
        cusType: string;
        disputeType: string;
        plate1: string | null;
        plate2: string;
        province: string;
        transactionDate: string;
        plazaCode: string;
        email?: string | null;
        refundMethod: string;
        account?: string | null;
        accountBank?: string | null;
        attachments?: { type: string; file?: string | null }[];
      };
      // Two kinds of failure are kept apart: some values throw and end the request at once, while
      // those gathered here are reported together.
      const problems: ErrorCode[] = [];
      if (!DISPUTE_REASONS.some((r) => r.code === b.disputeType))
        throw new ApiError('ERR_CM_00006', { detail: 'disputeType' });
      if (b.email && !isEmail(b.email)) throw new ApiError('ERR_CM_00006', { detail: 'email' });
      const when = parseLocal(b.transactionDate, 'YYYY-MM-DD HH:mm:ss');
      // Unreadable and future times are gathered as a problem; one beyond the dispute period
      // throws. A passage exactly 90 days old is still accepted, and one a second older is
      // refused.
      if (when === null || when > w.now()) problems.push('ERR_DP_00003');
      else if (when < w.now() - DISPUTE_PERIOD_DAYS * DAY_MS) throw new ApiError('ERR_DP_00008');
      if (!PLAZAS.some((p) => p.code === b.plazaCode)) problems.push('ERR_DP_00001');

      // given holds the types backed by a real file, for the check against needed; evidence holds
      // the file ids to claim once the dispute is accepted.
      const given = new Set<string>();
      const evidence: string[] = [];
      for (const a of b.attachments ?? []) {
        // An entry without a file is skipped, so naming a type does not count as supplying it.
        if (!a.file) continue;
        const f = w.db.files.get(a.file);
        // Evidence must come from an upload not tied to a member; a file owned by a customer is
        // treated like a missing one.
        if (!f || (f.owner !== 'anonymous' && f.owner !== 'public'))
          throw new ApiError('ERR_FS_00004', { detail: a.type });
        given.add(a.type);
        evidence.push(f.fileId);
      }
      // Copied because DIS_EVID8 may be pushed below; pushing onto the shared table would demand a
      // bank book from later disputes too. A reason without an entry needs no evidence of its own.
      const needed = [...(REQUIRED_EVIDENCE[b.disputeType] ?? [])];
      // A member's refund goes to the bank account the back end already holds; the form
      // collects bank details and the bank book only from visitors.
      const owner = memberOfPlate(w, b.plate1, b.plate2, b.province);
      // Saying MEMBER is not enough: the plate must belong to a customer who has an account with a
      // number. Otherwise the bank details are asked for as from a visitor.
      const accountOnFile =
        b.cusType === 'MEMBER' &&
        owner !== undefined &&
        w.db.accountsOf(owner.customerId).some((a) => a.accountNo !== '');
      if (b.refundMethod === 'REFUND_1' && !accountOnFile) {
        // For example, DISPURE_5 with REFUND_1 from a visitor needs DIS_EVID5, DIS_EVID4 and
        // DIS_EVID8, plus an account number and a listed bank.
        needed.push('DIS_EVID8');
        if (!b.account?.trim() || !STATIC_LISTS.T000033.some((x) => x.code === b.accountBank))
          problems.push('ERR_DP_00002');
      }
      if (needed.some((t) => !given.has(t))) problems.push('ERR_DP_00002');
      // Missing bank details and missing evidence push the same code, so the Set keeps it from
      // being reported twice.
      if (problems.length) return refusal(request.lang, ...new Set(problems));

      // Stands between checking and storing: a refused form costs no share, and a client over its
      // share claims no files and uses no dispute number.
      freeWrite(w, request, 'dispute');
      // The evidence stays readable with a file key, as before, but is never swept now.
      for (const id of evidence) w.db.takeFile(id);
      const disputeNo = w.db.seq.dispute.take();
      w.db.disputes.push({ disputeNo, body: b as Record<string, unknown>, createdAt: w.now() });
      return {
        status: true,
        disputeNo,
        message: tr(
          request.lang,
          `ได้รับคำร้องเลขที่ ${disputeNo} แล้ว เจ้าหน้าที่จะติดต่อกลับภายใน 7 วันทำการ`,
          `Dispute ${disputeNo} received; we will contact you within 7 working days`,
        ),
      };
    },
  });
}
