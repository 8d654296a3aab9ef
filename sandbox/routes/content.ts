/*
 * Registers the content endpoints: news, pages, consents, downloads, videos, questions, complaints
 * and a member's notification history. A client first posts to an open accesskey route and then
 * sends the key it got, though two routes under the cms path want a customer key and the history
 * wants a bearer session. The list routes share one path: take rows from w.db, filter them by the
 * given text, cut a page with paginate and answer with status true. Lookups that find nothing
 * throw an ApiError, while an empty search result is a normal answer. The store is changed in two
 * places, the news view counter and the complaint list.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../core/errors';
import { BEARER, key, keyOrBearer, op, OPEN } from '../core/http';
import { any, narr, nstr, obj, page, size, str, text } from '../core/schema';
import { fmtDateTime } from '../core/time';
import { findItem, STATIC_LISTS } from '../state/masters';
import type { News, QuestionGroup } from '../state/types';
import type { World } from '../world';

import { blank, freeWrite, isEmail, num, paginate, self } from './common';

/**
 * Formats startDate on the way out, so sorting by date has to happen on the stored records before
 * this view is applied.
 */
function newsView(n: News) {
  return {
    code: n.code,
    version: n.version,
    title: n.title,
    titleEn: n.titleEn,
    description: n.description,
    descriptionEn: n.descriptionEn,
    view: n.view,
    isNew: n.isNew,
    startDate: fmtDateTime(n.startDate),
    files: n.files,
  };
}

/**
 * Takes the items apart from the group because callers pass a subset: the first few in
 * question/list, the matches in question/searchList. The caller also decides size and last, since
 * the view cannot tell how the subset was made.
 */
function groupView(g: QuestionGroup, items: QuestionGroup['items'], size: number, last: boolean) {
  return {
    typeCode: g.typeCode,
    typeName: g.typeName,
    typeNameEn: g.typeNameEn,
    list: items,
    last,
    size,
  };
}

/**
 * Ignores case on both sides. An empty needle is found in any string, so callers that mean "no
 * filter" test for blank first.
 */
const contains = (haystack: string, needle: string) =>
  haystack.toLowerCase().includes(needle.toLowerCase());

export function contentRoutes(api: FastifyInstance, w: World): void {
  const M = '/masterservice/api/v1';
  op(api, {
    method: 'POST',
    url: `${M}/accesskey`,
    auth: OPEN,
    handler: async () => ({ status: true, accessKey: w.sessions.issueKey('master').key }),
  });

  // Shared by the two provider routes below, so a key holder and a signed-in member get the same
  // answer. One provider code is known; any other is refused with the code as detail.
  const provider = async (providerCode: string) => {
    if (providerCode !== 'M00000') throw new ApiError('ERR_MS_00001', { detail: providerCode });
    // Delivered at run time for the gateway digest only; the app never stores it.
    return {
      status: true,
      providerCode,
      merchantId: w.options.merchantId,
      secureHashKey: w.options.secureHashKey,
    };
  };
  // Despite "noauth" in the path, this route asks for a master key; what it spares the caller is
  // signing in.
  op(api, {
    method: 'GET',
    url: `${M}/service/provider/noauth/:provider`,
    auth: key('master'),
    handler: async (request) => provider((request.params as { provider: string }).provider),
  });
  op(api, {
    method: 'GET',
    url: `${M}/service/provider/:provider`,
    auth: BEARER,
    handler: async (request) => provider((request.params as { provider: string }).provider),
  });

  op(api, {
    method: 'GET',
    url: `${M}/consent/:code`,
    auth: key('master'),
    handler: async (request) => {
      const consent = w.db.consents.get((request.params as { code: string }).code);
      if (!consent) throw new ApiError('ERR_CMS_00001');
      // The consent is spread after status, so a field of the same name in the record would
      // replace the true.
      return { status: true, ...consent };
    },
  });

  op(api, {
    method: 'GET',
    url: `${M}/pagepermission`,
    auth: keyOrBearer('master'),
    handler: async () => ({ status: true, pages: w.db.pages }),
  });

  op(api, {
    method: 'POST',
    url: `${M}/news/searchlist`,
    auth: key('master'),
    body: obj({ page, size, name: nstr }, ['page', 'size']),
    handler: async (request) => {
      const b = request.body as { page: number; size: number; name?: string | null };
      // Copies the array before sorting, because sort works in place and would reorder the shared
      // w.db.news for other readers. Newest news comes first.
      let rows = [...w.db.news].sort((x, y) => y.startDate - x.startDate);
      if (!blank(b.name))
        rows = rows.filter(
          (n) => contains(n.title, b.name as string) || contains(n.titleEn, b.name as string),
        );
      // Pages count from 0 and the totals describe the filtered rows. With 25 matches and size 10,
      // page 2 starts at row 20, holds 5 rows and is the last of 3 pages.
      const p = paginate(rows, b.page, b.size);
      return { status: true, news: p.rows.map(newsView), page: p.page };
    },
  });

  op(api, {
    method: 'PUT',
    url: `${M}/highway/news/view/:code`,
    auth: key('master'),
    body: obj({ version: any }),
    handler: async (request) => {
      const n = w.db.news.find((x) => x.code === (request.params as { code: string }).code);
      if (!n) throw new ApiError('ERR_CMS_00001');
      // Changes the stored record itself, so the next searchlist shows the new count. Calls are
      // not told apart: the same reader opening an item twice adds 2.
      n.view += 1;
      return { status: true, view: n.view };
    },
  });

  const C = '/cmsservice/api/v1';
  op(api, {
    method: 'POST',
    url: `${C}/accesskey`,
    auth: OPEN,
    handler: async () => ({ status: true, accessKey: w.sessions.issueKey('cms').key }),
  });

  op(api, {
    method: 'GET',
    url: `${C}/content/mobile/:menu`,
    auth: key('cms'),
    handler: async (request) => {
      const contents = w.db.contentMobile.get((request.params as { menu: string }).menu);
      if (!contents) throw new ApiError('ERR_CMS_00001');
      return { status: true, contents };
    },
  });

  op(api, {
    method: 'GET',
    url: `${C}/content/:id`,
    auth: key('cms'),
    handler: async (request) => {
      const content = w.db.contentPages.get((request.params as { id: string }).id);
      if (!content) throw new ApiError('ERR_CMS_00001');
      return { status: true, content };
    },
  });

  op(api, {
    method: 'GET',
    url: `${C}/address/master`,
    auth: key('cms'),
    // Sends the prepared address data through reply, without the status wrapper the other routes
    // use. The content type is set by hand because Fastify does not label a string or buffer body
    // as JSON by itself.
    handler: async (_request, reply) =>
      reply.type('application/json; charset=utf-8').send(w.address.json),
  });

  op(api, {
    method: 'GET',
    url: `${C}/master/:code`,
    auth: key('customer'),
    handler: async (request) => {
      const { code } = request.params as { code: string };
      // Serves the complaint types alone. The complaint route checks complaintType against this
      // same list, so what the form offers and what is accepted stay in step.
      if (code !== 'T000037') throw new ApiError('ERR_MS_00001', { detail: code });
      return { status: true, values: STATIC_LISTS.T000037 };
    },
  });

  op(api, {
    method: 'POST',
    url: `${C}/complaint`,
    auth: key('customer'),
    body: obj(
      {
        subject: text,
        description: text,
        complaintType: text,
        complaintEtc: nstr,
        titles: narr(str, 5),
        // The contact details are optional on the form: a complaint may be anonymous.
        firstName: nstr,
        middleName: nstr,
        lastName: nstr,
        email: nstr,
        phone: nstr,
      },
      ['subject', 'description', 'complaintType'],
    ),
    handler: async (request) => {
      const b = request.body as Record<string, unknown>;
      // The schema does not name the allowed types, so membership of the list is checked here.
      if (!findItem(STATIC_LISTS.T000037, b.complaintType as string))
        throw new ApiError('ERR_CM_00006', { detail: 'complaintType' });
      // This type needs its free-text explanation. Null, absent and all-space values count as
      // missing, which the schema's optional field lets through.
      if (b.complaintType === 'COMPLAINT_5' && blank(b.complaintEtc))
        throw new ApiError('ERR_CM_00006', { detail: 'complaintEtc' });
      // A blank email is accepted as not given; a filled one must have the right shape. "a@b" is
      // refused because no dot follows the @.
      if (!blank(b.email) && !isEmail(b.email))
        throw new ApiError('ERR_CM_00006', { detail: 'email' });
      // Comes after the form checks, so a mistyped form costs the client none of its share, and
      // before the number is taken, so a refused request leaves no gap in the sequence.
      freeWrite(w, request, 'complaint');
      const complaintNo = w.db.seq.complaint.take();
      w.db.complaints.push({ complaintNo, body: b, createdAt: w.now() });
      return { status: true, complaintNo };
    },
  });

  op(api, {
    method: 'POST',
    url: `${C}/download/search`,
    auth: key('cms'),
    body: obj({ name: nstr, size, page }, ['size', 'page']),
    handler: async (request) => {
      const b = request.body as { name?: string | null; size: number; page: number };
      // Without a filter this is the stored array itself, which is fine as long as nothing below
      // sorts or edits it; paginate just slices.
      const rows = blank(b.name)
        ? w.db.downloads
        : w.db.downloads.filter((d) => contains(d.name, b.name as string));
      const p = paginate(rows, b.page, b.size);
      return { status: true, files: p.rows, last: p.page.last, page: p.page };
    },
  });

  op(api, {
    method: 'POST',
    url: `${C}/linkvideo/searchlist`,
    auth: key('cms'),
    body: obj({ size, page }),
    handler: async (request) => {
      const b = request.body as { size?: number; page?: number };
      // Neither field is required here, so an absent page becomes 0 and an absent size 10.
      const p = paginate(w.db.videos, num(b.page, 0), num(b.size, 10));
      return { status: true, video: p.rows, page: p.page };
    },
  });

  op(api, {
    method: 'POST',
    url: `${C}/question/list`,
    auth: key('cms'),
    body: obj({ typeCode: nstr, size, page }, ['size']),
    handler: async (request) => {
      const b = request.body as { typeCode?: string | null; size: number };
      // The type code is matched exactly, and an unknown one gives an empty list, not an error.
      const groups = blank(b.typeCode)
        ? w.db.questions
        : w.db.questions.filter((g) => g.typeCode === b.typeCode);
      // The size limits each group separately, not the whole answer. A group of 12 with size 5
      // returns 5 items and last false; with size 12 it returns all of them and last true.
      return {
        status: true,
        questions: groups.map((g) =>
          groupView(g, g.items.slice(0, b.size), b.size, b.size >= g.items.length),
        ),
      };
    },
  });

  op(api, {
    method: 'POST',
    url: `${C}/question/searchList`,
    auth: key('cms'),
    body: obj({ name: str }, ['name']),
    handler: async (request) => {
      const { name } = request.body as { name: string };
      const out = [];
      for (const g of w.db.questions) {
        // A question is kept when one of its four texts, in either language, contains the trimmed
        // name.
        const items = g.items.filter((q) =>
          [q.question, q.questionEn, q.answer, q.answerEn].some((t) => contains(t, name.trim())),
        );
        // Groups without a match are left out. The matches are not paged, so size is their number
        // and last is true.
        if (items.length) out.push(groupView(g, items, items.length, true));
      }
      return { status: true, questions: out };
    },
  });

  op(api, {
    method: 'GET',
    url: '/notificationmanagementservice/api/v1/notification/history',
    auth: BEARER,
    query: obj({ page, size }),
    handler: async (request) => {
      const member = self(w, request);
      const q = request.query as { page?: number; size?: number };
      // filter makes a new array, so sorting it newest first leaves the stored order alone.
      const rows = w.db.notifications
        .filter((n) => n.customerId === member.customerId)
        .sort((a, b) => b.sendDate - a.sendDate);
      // Query values may be left out; num then falls back to the first page of 10.
      const p = paginate(rows, num(q.page, 0), num(q.size, 10));
      return {
        status: true,
        notificationHistory: p.rows.map((n) => ({
          messageId: n.messageId,
          type: n.type,
          title: n.title,
          body: n.body,
          data: n.data,
          sendDate: fmtDateTime(n.sendDate),
          messageStatus: n.messageStatus,
        })),
        page: p.page,
      };
    },
  });
}
