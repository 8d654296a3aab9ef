/*
 * Keeps a table of error codes and turns a code into an HTTP status and a reply body in Thai or
 * English. A thrown ApiError settles its status when it is built, but its texts are looked up only
 * when reply is called with the request's language, which the error handler in http.ts does. A
 * refusal is returned instead of thrown and carries the same kind of entries. Both take their
 * texts through describe, so wording and language choice have one source, and nothing here writes
 * to the table.
 */
import type { Lang } from './lang';

// Every error code the stand-in answers, with its HTTP status and the texts the app shows.
// Codes the app acts on keep the back end's spelling; the others follow its pattern.
const catalogue = {
  ERR_CM_00001: [
    400,
    'ส่วนหัวคำขอไม่ครบถ้วนหรือไม่ถูกต้อง',
    'A required request header is missing or malformed',
  ],
  ERR_CM_00002: [400, 'รูปแบบข้อมูล JSON ไม่ถูกต้อง', 'The request body is not valid JSON'],
  ERR_CM_00003: [413, 'ข้อมูลที่ส่งมีขนาดใหญ่เกินกำหนด', 'The request body is too large'],
  ERR_CM_00004: [404, 'ไม่พบบริการที่เรียกใช้', 'No such operation'],
  ERR_CM_00005: [400, 'ข้อความที่ส่งยาวเกินกำหนด', 'A text in the request is too long'],
  ERR_CM_00006: [400, 'ข้อมูลที่ส่งไม่ถูกต้อง', 'The request is not valid'],
  ERR_CM_00007: [415, 'ไม่รองรับชนิดข้อมูลที่ส่ง', 'Unsupported content type'],
  ERR_CM_00010: [401, 'ไม่พบรหัสเข้าใช้งาน', 'An access key is required'],
  ERR_CM_00011: [401, 'รหัสเข้าใช้งานไม่ถูกต้องหรือหมดอายุ', 'The access key is not valid or has expired'],
  ERR_CM_00012: [
    400,
    'ไม่สามารถส่งรหัสเข้าใช้งานพร้อมกับการยืนยันตัวตนได้',
    'An access key cannot be sent together with Authorization',
  ],
  ERR_CM_00013: [401, 'รายการนี้ไม่รับรหัสเข้าใช้งาน', 'This operation does not take an access key'],
  ERR_CM_00021: [401, 'กรุณาเข้าสู่ระบบ', 'Please sign in'],
  ERR_CM_00403: [403, 'ท่านไม่มีสิทธิ์เข้าถึงข้อมูลนี้', 'You may not access this record'],
  ERR_CM_00409: [
    409,
    'ข้อมูลมีการเปลี่ยนแปลง กรุณาลองใหม่อีกครั้ง',
    'The record has changed, please try again',
  ],
  ERR_CM_00429: [
    429,
    'มีคำขอจากเครื่องนี้มากเกินไป กรุณารอสักครู่แล้วลองใหม่อีกครั้ง',
    'Too many requests from this device, please wait and try again',
  ],
  ERR_CM_00500: [500, 'ระบบขัดข้อง กรุณาลองใหม่อีกครั้ง', 'System error, please try again'],
  ERR_CS_00080: [
    401,
    'เซสชันหมดอายุ กรุณาเข้าสู่ระบบใหม่',
    'Your session has expired, please sign in again',
  ],
  ERR_CS_00081: [401, 'ชื่อผู้ใช้งานหรือรหัสผ่านไม่ถูกต้อง', 'Incorrect user name or password'],
  ERR_CS_00082: [401, 'ชื่อผู้ใช้งานหรือรหัสผ่านไม่ถูกต้อง', 'Incorrect user name or password'],
  ERR_CS_00084: [
    429,
    'เข้าสู่ระบบไม่สำเร็จหลายครั้ง กรุณารอสักครู่แล้วลองใหม่อีกครั้ง',
    'Too many failed sign-ins, please wait a while and try again',
  ],
  ERR_CS_00083: [401, 'บัญชีนี้ยังไม่ได้เชื่อมกับสมาชิก', 'This account is not linked to a member'],
  ERR_CS_00090: [404, 'ไม่พบข้อมูลลูกค้า', 'Customer not found'],
  ERR_CS_00101: [200, 'หมายเลขบัตรประชาชนนี้ลงทะเบียนแล้ว', 'This citizen ID is already registered'],
  ERR_CS_00102: [
    200,
    'หมายเลขหนังสือเดินทางนี้ลงทะเบียนแล้ว',
    'This passport number is already registered',
  ],
  ERR_CS_00103: [
    200,
    'เลขทะเบียนนิติบุคคลนี้ลงทะเบียนแล้ว',
    'This company registration number is already registered',
  ],
  ERR_CS_00104: [200, 'อีเมลนี้ถูกใช้ลงทะเบียนแล้ว', 'This e-mail address is already registered'],
  ERR_CS_00105: [200, 'หมายเลขบัตรประชาชนไม่ถูกต้อง', 'The citizen ID is not valid'],
  ERR_CS_00106: [200, 'กรุณาระบุชื่อและนามสกุล', 'Please give the first and last name'],
  ERR_CS_00107: [200, 'กรุณาระบุชื่อนิติบุคคล', 'Please give the company name'],
  ERR_CS_00110: [400, 'หมายเลขโทรศัพท์มือถือนี้ลงทะเบียนแล้ว', 'This mobile number is already registered'],
  ERR_CS_00111: [400, 'หมายเลขโทรศัพท์มือถือไม่ถูกต้อง', 'The mobile number is not valid'],
  ERR_CS_00112: [
    400,
    'กรุณายืนยันหมายเลขโทรศัพท์มือถือด้วยรหัส OTP ก่อนลงทะเบียน',
    'Please verify the mobile number with an OTP before registering',
  ],
  ERR_CS_00120: [200, 'ทะเบียนรถนี้ลงทะเบียนในระบบแล้ว', 'This plate is already registered'],
  ERR_CS_00121: [
    200,
    'ไม่พบข้อมูลทะเบียนรถในระบบทะเบียน',
    'The vehicle was not found in the vehicle registry',
  ],
  ERR_CS_00122: [
    200,
    'ข้อมูลรถไม่ตรงกับระบบทะเบียน',
    'The vehicle details do not match the vehicle registry',
  ],
  ERR_CS_00123: [
    401,
    'รหัสอัปโหลดหมดอายุ กรุณาถ่ายรูปใหม่อีกครั้ง',
    'The upload key has expired, please take the picture again',
  ],
  ERR_CS_00130: [400, 'ไม่พบข้อมูลสมาชิก', 'No member has this mobile number or e-mail address'],
  ERR_CS_00140: [400, 'ข้อมูลการลงทะเบียนไม่ครบถ้วน', 'The registration is incomplete'],
  ERR_CS_00141: [400, 'ชื่อผู้ใช้งานนี้ถูกใช้แล้ว', 'This user name is already taken'],
  ERR_CS_00150: [404, 'ไม่พบข้อมูลรถ', 'Vehicle not found'],
  ERR_CS_00160: [404, 'ไม่พบช่องทางการชำระเงิน', 'Payment method not found'],
  ERR_CS_00161: [200, 'หมายเลขบัตรไม่ถูกต้อง', 'The card number is not valid'],
  ERR_CS_00162: [400, 'บัตรนี้ยังไม่ได้รับการยืนยันจากธนาคาร', 'The bank has not confirmed this card'],
  ERR_CS_00163: [
    400,
    'ช่องทางการชำระเงินนี้ผูกกับรถอยู่ ไม่สามารถลบได้',
    'This payment method is used by a vehicle and cannot be removed',
  ],
  ERR_CS_00164: [
    400,
    'ช่องทางการชำระเงินนี้ไม่เหมาะกับรอบการชำระ',
    'This payment method does not suit the billing cycle',
  ],
  ERR_CS_00170: [404, 'ไม่พบที่อยู่', 'Address not found'],
  ERR_CS_00180: [
    400,
    'มีค่าผ่านทางค้างชำระ ไม่สามารถปิดบัญชีได้',
    'You still owe tolls; the account cannot be closed',
  ],
  ERR_CS_00302: [
    400,
    'รถคันนี้ไม่อยู่ในสถานะที่แก้ไขได้',
    'This vehicle cannot be resubmitted in its current state',
  ],
  ERR_OTP_0001: [
    400,
    'รหัส OTP หมดอายุ กรุณาขอรหัสใหม่',
    'The OTP has expired, please request a new one',
  ],
  ERR_OTP_0002: [
    400,
    'กรุณาระบุหมายเลขโทรศัพท์มือถือหรืออีเมล',
    'Please give a mobile number or e-mail address',
  ],
  ERR_OTP_0003: [
    400,
    'การยืนยัน OTP ไม่ถูกต้องหรือหมดอายุ',
    'The OTP confirmation is not valid or has expired',
  ],
  ERR_OTP_0004: [
    401,
    'รหัสเข้าใช้งานไม่ตรงกับประเภท OTP',
    'The access key does not fit this kind of OTP',
  ],
  ERR_OTP_0005: [
    400,
    'ใส่รหัส OTP ไม่ถูกต้องเกินจำนวนครั้งที่กำหนด กรุณาขอรหัสใหม่',
    'Too many incorrect codes, please request a new OTP',
  ],
  ERR_OTP_0006: [
    429,
    'ขอรหัส OTP บ่อยเกินไป กรุณารอสักครู่แล้วลองใหม่อีกครั้ง',
    'Too many codes were requested for this number, please wait and try again',
  ],
  ERR_OTP_0007: [
    400,
    'ส่งรหัส OTP ได้เฉพาะหมายเลขโทรศัพท์มือถือหรืออีเมลที่ลงทะเบียนไว้',
    'The OTP can only go to the mobile number or e-mail address on file',
  ],
  ERR_OTP_0008: [
    400,
    'หมายเลขโทรศัพท์มือถือต้องเป็นตัวเลข 10 หลักขึ้นต้นด้วย 0',
    'The mobile number must be 10 digits starting with 0',
  ],
  ERR_OTP_0009: [400, 'อีเมลไม่ถูกต้อง', 'The e-mail address is not valid'],
  ERR_OTP_9999: [400, 'รหัส OTP ไม่ถูกต้อง', 'The OTP is incorrect'],
  ERR_MS_00001: [404, 'ไม่พบข้อมูลหลัก', 'No such list'],
  ERR_CMS_00001: [404, 'ไม่พบเนื้อหา', 'Content not found'],
  ERR_FS_00001: [413, 'ไฟล์มีขนาดเกิน 5 MB', 'The file is larger than 5 MB'],
  ERR_FS_00002: [400, 'ไม่พบไฟล์ที่อัปโหลด', 'No file was uploaded'],
  ERR_FS_00003: [
    400,
    'รองรับเฉพาะไฟล์ JPEG, PNG หรือ PDF',
    'Only JPEG, PNG and PDF files can be uploaded',
  ],
  ERR_FS_00004: [404, 'ไม่พบไฟล์', 'File not found'],
  ERR_IV_00001: [404, 'ไม่พบใบแจ้งหนี้', 'Invoice not found'],
  ERR_IV_00002: [404, 'ไม่พบยอดค้างชำระของทะเบียนรถนี้', 'This plate owes nothing'],
  ERR_IV_00003: [
    400,
    'ใบแจ้งหนี้นี้ไม่อยู่ในสถานะที่ชำระได้',
    'This invoice cannot be paid in its current state',
  ],
  ERR_IV_00004: [
    400,
    'กรุณาเลือกใบแจ้งหนี้หรือรถที่ต้องการชำระ',
    'Please choose the invoices or vehicles to pay',
  ],
  ERR_IV_00005: [404, 'ไม่พบรายการชำระเงิน', 'No such payment reference'],
  ERR_IV_00006: [400, 'รายการนี้ชำระเงินแล้ว', 'This bill has already been paid'],
  ERR_IV_00007: [
    400,
    'ได้ขอใบกำกับภาษีสำหรับใบแจ้งหนี้นี้แล้ว',
    'A tax invoice was already requested for this invoice',
  ],
  ERR_DP_00001: [400, 'ไม่พบด่านที่เลือก', 'Unknown toll plaza'],
  ERR_DP_00002: [400, 'กรุณาแนบเอกสารให้ครบถ้วน', 'Please attach every required document'],
  ERR_DP_00003: [400, 'รูปแบบวันเวลาไม่ถูกต้อง', 'The transaction date is not valid'],
  ERR_DP_00008: [
    400,
    'เกินระยะเวลาการยื่นคำร้อง',
    'The period for disputing this transaction has passed',
  ],
} as const satisfies Record<string, readonly [number, string, string]>;

/**
 * The table is checked with satisfies and not annotated as a Record, so its keys stay literal.
 * With an annotation this type would widen to string and a misspelled code would compile. A new
 * row in the table extends the type by itself.
 */
export type ErrorCode = keyof typeof catalogue;
/**
 * One error as it is sent: the description is already in a single language, so the language must
 * be known before an entry is made.
 */
export type ErrorEntry = { code: string; description: string };
/**
 * A list, because one failure may carry several codes. They keep the order in which they were
 * given to ApiError.
 */
export type ApiErrorReply = { errors: ErrorEntry[] };

/**
 * The detail is appended as it stands, in either language. For example, ERR_CM_00001 in English
 * with the detail Source reads "A required request header is missing or malformed: Source".
 */
export function describe(code: ErrorCode, lang: Lang, detail?: string): ErrorEntry {
  // Rows are read by position: status, Thai, English. Both texts are plain strings to the type
  // check, so a row with the two swapped would compile and answer in the wrong language.
  const [, th, en] = catalogue[code];
  // Thai is the fallback: any value other than 'en' gets it.
  const text = lang === 'en' ? en : th;
  // An empty detail counts as none, so no colon is left hanging at the end of the text.
  return { code, description: detail ? `${text}: ${detail}` : text };
}

/**
 * Some rows hold 200, such as ERR_CS_00101. An ApiError built from one without a status option is
 * sent as 200, and its body has no status field, unlike that of a refusal.
 */
export function statusOf(code: ErrorCode): number {
  return catalogue[code][0];
}

/** Thrown by handlers and hooks; the error handler turns it into an ApiErrorReply. */
export class ApiError extends Error {
  /**
   * Order matters: the first code decides the HTTP status and is the one that carries the detail.
   */
  readonly codes: ErrorCode[];
  /**
   * Used by the error handler as the response status; it may differ from the table's when the
   * constructor was given its own.
   */
  readonly status: number;
  /**
   * Reaches the client in the description, so it must hold nothing internal. Callers in http.ts
   * put a header name or the path of a body field here; for an unexpected error the handler logs
   * the stack and passes no detail.
   */
  readonly detail?: string;

  /**
   * A list must hold at least one code: with an empty one and no status option, the lookup of the
   * first code's row throws a TypeError. The status option lets a reply keep a status that the
   * code's row does not have, as when the error handler wraps another 4xx error from Fastify: a
   * 406 goes out as 406 with ERR_CM_00006, whose own row says 400.
   */
  constructor(code: ErrorCode | ErrorCode[], options: { status?: number; detail?: string } = {}) {
    const codes = Array.isArray(code) ? code : [code];
    // The message holds only the codes, for example "ERR_CM_00001", or several joined by commas.
    // The texts for the client come from reply, since no language is known here.
    super(codes.join(','));
    this.codes = codes;
    // With several codes only the first one's status counts, so a 401 code followed by a 404 code
    // answers 401.
    this.status = options.status ?? statusOf(codes[0]);
    this.detail = options.detail;
  }

  /**
   * Does not touch the response: whoever sends the body must set the status as well. The error
   * handler takes it from this object, while the not-found handler sets 404 itself and calls this
   * without throwing.
   */
  reply(lang: Lang): ApiErrorReply {
    // Only the first entry gets the detail; repeated on the others, it would seem to explain them
    // too.
    return {
      errors: this.codes.map((c, i) => describe(c, lang, i === 0 ? this.detail : undefined)),
    };
  }
}

/** A refusal that the back end answers with a 2xx status and `status` false. */
export function refusal(
  lang: Lang,
  ...codes: ErrorCode[]
): { status: false; errors: ErrorEntry[] } {
  // The rows' HTTP statuses are not consulted and no status is set here, so a code listed with 400
  // does not make the response a 400; the caller decides that. Without any codes the result is
  // still a refusal, with an empty list.
  return { status: false, errors: codes.map((c) => describe(c, lang)) };
}
