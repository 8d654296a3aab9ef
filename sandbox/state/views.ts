import { tr, type Lang } from '../core/lang';
import { fmtDate, fmtDateTime } from '../core/time';

import type { Db } from './db';
import {
  findItem,
  PLAZAS,
  ROADS,
  STATIC_LISTS,
  VEHICLE_BRANDS,
  VEHICLE_COLORS,
  VEHICLE_TYPES,
} from './masters';
import { amountsOf } from './seed-tolls';
import type { Address, Invoice, InvoiceLine, Member, Passage, Payment, Vehicle } from './types';
import { ADDRESS_FIELDS } from './types';

// Replies are shaped here from the stand-in's records, with the field names the app reads.

export const UNPAID = new Set(['PAYMENT_WAITING', 'PAYMENT_FAILED', 'PAYMENT_INPROGRESS']);

const round2 = (n: number) => Math.round(n * 100) / 100;

/** A coded value with both texts: `description` Thai, `descriptionEn` English. */
function pair(list: string, code: string | null) {
  const item = findItem(STATIC_LISTS[list] ?? [], code);
  return item
    ? { code: item.code, description: item.descriptionTh, descriptionEn: item.descriptionEn }
    : null;
}

export function summary(m: Member) {
  const picture = m.attachments.find((a) => a.type === 'PROFILE');
  return {
    status: true,
    customerId: m.customerId,
    customerType: m.customerType,
    customerRefNo: m.customerRefNo,
    firstName: m.firstName,
    middleName: m.middleName,
    lastName: m.lastName,
    companyName: m.companyName,
    custProfilePic: picture?.file ?? null,
    point: m.point,
    mobile: m.mobile,
    email: m.email ?? m.mobile,
  };
}

export function profile(m: Member) {
  const birthDate =
    m.birthDay && m.birthMonth && m.birthYear
      ? `${m.birthDay}/${m.birthMonth}/${m.birthYear}`
      : null;
  return {
    status: true,
    customerId: m.customerId,
    customerType: m.customerType,
    customerRefNo: m.customerRefNo,
    nationality: m.nationality,
    titles: m.titles,
    firstName: m.firstName,
    middleName: m.middleName,
    lastName: m.lastName,
    gender: m.gender,
    birthDate,
    birthDay: m.birthDay,
    birthMonth: m.birthMonth,
    birthYear: m.birthYear,
    citizenId: m.citizenId,
    passportId: m.passportId,
    registrationId: m.registrationId,
    companyName: m.companyName,
    companyBranchName: m.companyBranchName,
    companyPhone: m.companyPhone,
    companyBusinessType: m.companyBusinessType ? { code: m.companyBusinessType } : null,
    mobile: m.mobile,
    // The back end answers the mobile number where the customer has no e-mail address.
    email: m.email ?? m.mobile,
    username: m.username,
    invoiceChannel: m.invoiceChannel,
    attachments: m.attachments.map((a) => ({
      id: a.id,
      file: a.file,
      type: a.type,
      fileType: a.fileType,
    })),
    point: m.point,
    version: m.version,
  };
}

export function outstandingOfVehicle(db: Db, code: string): number {
  let sum = 0;
  for (const inv of db.invoices.values()) {
    if (inv.vehicleCode === code && UNPAID.has(inv.status)) sum += amountsOf(inv).totalAmount;
  }
  return round2(sum);
}

function paymentNumber(db: Db, refId: string | null, channel: string | null): string | null {
  if (!refId) return null;
  if (channel === 'CREDIT_CARD' || channel === 'DEBIT') return db.cards.get(refId)?.cardNo ?? null;
  if (channel === 'ACCOUNT') return db.accounts.get(refId)?.accountRefCode ?? null;
  return db.tags.get(refId)?.number ?? null;
}

export function vehicleListItem(db: Db, v: Vehicle, lang: Lang) {
  const type = findItem(VEHICLE_TYPES, v.type);
  const brand = findItem(VEHICLE_BRANDS, v.brand);
  const outstanding = outstandingOfVehicle(db, v.code);
  return {
    code: v.code,
    plateType: v.plateType,
    plate1: v.plate1,
    plate2: v.plate2,
    province: db.provinceName(v.province),
    brand: brand
      ? { code: brand.code, description: tr(lang, brand.descriptionTh, brand.descriptionEn) }
      : null,
    type: type
      ? { code: type.code, description: type.descriptionTh, descriptionEn: type.descriptionEn }
      : null,
    vehicleRegisterStatus: v.vehicleRegisterStatus,
    vehicleStatus: v.vehicleStatus,
    invoiceChannel: pair('T000028', v.invoiceChannel),
    paymentMethod: v.payment
      ? {
          paymentType: pair('T000011', v.payment.paymentType),
          paymentMethod: v.payment.paymentMethod,
          cardNo: paymentNumber(db, v.payment.paymentRefId, v.payment.paymentMethod),
        }
      : null,
    ...(outstanding > 0 ? { invoice: { outstanding } } : {}),
    createDate: fmtDateTime(v.createDate),
  };
}

export function vehicleDetail(db: Db, v: Vehicle, lang: Lang) {
  const owner = db.members.get(v.customerId);
  const type = findItem(VEHICLE_TYPES, v.type);
  const brand = findItem(VEHICLE_BRANDS, v.brand);
  return {
    status: true,
    code: v.code,
    plateType: v.plateType,
    ownerType: v.ownerType,
    owner: owner
      ? {
          firstName: owner.firstName,
          lastName: owner.lastName,
          birthDay: owner.birthDay,
          birthMonth: owner.birthMonth,
          birthYear: owner.birthYear,
        }
      : null,
    plate1: v.plate1,
    plate2: v.plate2,
    province: db.provinceName(v.province),
    type: type
      ? { code: type.code, description: type.descriptionTh, descriptionEn: type.descriptionEn }
      : null,
    brand: brand
      ? { code: brand.code, description: tr(lang, brand.descriptionTh, brand.descriptionEn) }
      : null,
    colors: v.colors
      .map((c) => findItem(VEHICLE_COLORS, c))
      .filter((c) => c !== undefined)
      .map((c) => ({ code: c.code, description: tr(lang, c.descriptionTh, c.descriptionEn) })),
    vehicleWheel: v.wheel,
    vehicleStatus: v.vehicleStatus,
    vehicleRegisterStatus: v.vehicleRegisterStatus,
    invoiceChannel: v.invoiceChannel,
    paymentMethod: v.payment,
    attachments: v.attachments.map((a) => ({
      id: a.id,
      type: a.type,
      file: a.file,
      fileType: a.fileType,
    })),
    invoice: { outstanding: outstandingOfVehicle(db, v.code) },
    version: v.version,
  };
}

export function origin(plazaCode: string, lane: string, lang: Lang) {
  const plaza = PLAZAS.find((p) => p.code === plazaCode) ?? PLAZAS[0];
  const road = ROADS.find((r) => r.plazas.includes(plaza.code)) ?? ROADS[0];
  return {
    hq: {
      name: tr(lang, road.hq, road.hqEn),
      serviceProvider: { name: tr(lang, road.provider, road.providerEn) },
    },
    plaza: { code: plaza.code, name: tr(lang, plaza.name, plaza.nameEn) },
    lane: { name: tr(lang, `ช่องทาง ${lane}`, `Lane ${lane}`) },
  };
}

function provinceDescription(db: Db, code: string, lang: Lang) {
  const p = db.provinceName(code);
  return p
    ? {
        code: p.code,
        description: tr(lang, p.description, p.descriptionEn),
        descriptionEn: p.descriptionEn,
      }
    : null;
}

export function line(db: Db, l: InvoiceLine, lang: Lang) {
  const p = l.passage;
  return {
    transactionId: p.transactionId,
    plate1: p.plate.plate1,
    plate2: p.plate.plate2,
    province: provinceDescription(db, p.plate.province, lang),
    feeAmount: p.feeAmount,
    collectionAmount: l.collectionAmount,
    fineAmount: l.fineAmount,
    totalAmount: round2(p.feeAmount + l.collectionAmount + l.fineAmount),
    transactionDate: fmtDateTime(p.transactionDate),
    origin: origin(p.plazaCode, p.lane, lang),
    evidences: [
      { type: 'PLATE', fileId: p.camera.plate },
      { type: 'BODY', fileId: p.camera.body },
      { type: 'FULL', fileId: p.camera.overall },
    ],
  };
}

const INVOICE_TYPES: Record<number, [string, string]> = {
  0: ['ใบแจ้งหนี้ปกติ', 'Invoice'],
  1: ['ใบแจ้งหนี้ค้างชำระ', 'Overdue invoice'],
  2: ['ใบแจ้งหนี้ค้างชำระเกินกำหนด', 'Final overdue notice'],
};

export function invoiceListItem(db: Db, inv: Invoice, lang: Lang) {
  const a = amountsOf(inv);
  const vehicle = inv.vehicleCode ? db.vehicles.get(inv.vehicleCode) : undefined;
  return {
    invoiceNo: inv.invoiceNo,
    invoiceRefNo: inv.invoiceRefNo,
    invoiceType: inv.invoiceType,
    status: inv.status,
    feeAmount: a.feeAmount,
    collectionAmount: a.collectionAmount,
    fineAmount: a.fineAmount,
    operationFee: a.operationFee,
    totalAmount: round2(a.totalAmount),
    issueDate: fmtDate(inv.issueDate),
    dueDate: fmtDate(inv.dueDate),
    vehicleInfo: { code: inv.vehicleCode, status: vehicle?.vehicleStatus ?? null },
    invoiceDetails: inv.lines.map((l) => line(db, l, lang)),
  };
}

export function invoiceDetail(db: Db, inv: Invoice, lang: Lang) {
  const [th, en] = INVOICE_TYPES[inv.invoiceType] ?? INVOICE_TYPES[0];
  return {
    ...invoiceListItem(db, inv, lang),
    status: true,
    paymentStatus: inv.status,
    invoiceType: { code: inv.invoiceType, description: tr(lang, th, en) },
    invoiceStatus: { code: inv.status },
    fullName: inv.fullName,
    address: inv.address,
    ebillFileId: inv.ebillFileId,
    receiptFileId: inv.receiptFileId,
    receiptNo: inv.receiptNo,
    paymentDate: inv.paidAt ? fmtDateTime(inv.paidAt) : null,
  };
}

export function passageView(db: Db, p: Passage, lang: Lang) {
  return {
    transactionId: p.transactionId,
    transactionDate: fmtDateTime(p.transactionDate),
    createDate: fmtDateTime(p.createDate),
    plate1: p.plate.plate1,
    plate2: p.plate.plate2,
    province: provinceDescription(db, p.plate.province, lang),
    feeAmount: p.feeAmount,
    origin: origin(p.plazaCode, p.lane, lang),
    cameras: [
      {
        cameraNo: p.camera.cameraNo,
        cameraTimestamp: fmtDateTime(p.transactionDate),
        platePathPic: p.camera.plate,
        bodyPathPic: p.camera.body,
        overallPathPic: p.camera.overall,
      },
    ],
  };
}

const PAYMENT_STATUS: Record<string, [string, string]> = {
  SUCCESS: ['ชำระเงินสำเร็จ', 'Paid'],
  INPROGRESS: ['อยู่ระหว่างดำเนินการ', 'In progress'],
  FAILED: ['ชำระเงินไม่สำเร็จ', 'Payment failed'],
};

export function paymentView(p: Payment, lang: Lang) {
  const [th, en] = PAYMENT_STATUS[p.status];
  const channel = findItem(STATIC_LISTS.T000006, p.channel);
  return {
    paymentId: p.paymentId,
    invoiceNo: p.invoiceNo,
    totalAmount: p.totalAmount,
    paymentStatus: { code: p.status, description: tr(lang, th, en) },
    paymentChannel: {
      code: p.channel,
      description: channel ? tr(lang, channel.descriptionTh, channel.descriptionEn) : p.channel,
    },
    paymentDate: fmtDateTime(p.paymentDate),
    paymentStatusMessage: p.message,
  };
}

export function addressView(a: Address) {
  const fields = Object.fromEntries(ADDRESS_FIELDS.map((f) => [f, a[f]]));
  return {
    code: a.code,
    type: a.type,
    defaultFlag: a.defaultFlag,
    ...fields,
    customerId: a.customerId,
    version: a.version,
    createBy: a.customerId,
    createByChannel: 'MOBILE',
    createDate: fmtDateTime(a.createDate),
    updateBy: a.customerId,
    updateByChannel: 'MOBILE',
    updateDate: fmtDateTime(a.updateDate),
  };
}

export function addressText(a: Address | undefined): string {
  if (!a) return '-';
  return [
    a.houseNo,
    a.building,
    a.floor,
    a.village,
    a.alley,
    a.soi,
    a.road,
    a.subdistrict,
    a.district,
    a.province,
    a.postCode,
  ]
    .filter(Boolean)
    .join(' ');
}
