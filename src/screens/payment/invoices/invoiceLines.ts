import type { CameraCaption, CarCardData, PictureSource } from '@/components';
import { memberFileSource } from '@/components/cards/fileAddress';
import type { TxKeyPath } from '@/locales';
import type { InvoiceLine } from '@/services';
import { formatDateTime } from '@/utils/dates';
import { toAmount } from '@/utils/format';

const CAPTIONS: Record<string, TxKeyPath> = {
  PLATE: 'global.vehicle_plate_photo',
  BODY: 'global.vehicle_body_photo',
  FULL: 'global.vehicle_overall_photo',
};

/** The lines that carry a collection fee or a fine, in the reply's order. */
export const finedLines = (lines: InvoiceLine[]): InvoiceLine[] =>
  lines.filter((l) => toAmount(l.collectionAmount) + toAmount(l.fineAmount) > 0);

const photo = (fileId: string, token: string | null): PictureSource =>
  memberFileSource(fileId, token);

// Sums of baht amounts are kept to the satang.
const baht = (n: number) => Math.round(n * 100) / 100;

/** A toll line's card; a fined line shows what it adds to the toll, in red. */
export function lineCard(line: InvoiceLine, token: string | null, fined: boolean): CarCardData {
  const plate = line.evidences?.find((e) => e.type === 'PLATE');
  const card: CarCardData = {
    number: `${line.plate1 ?? ''} ${line.plate2 ?? ''}`.trim(),
    province: line.province?.description ?? '',
    total: fined
      ? baht(toAmount(line.totalAmount) - toAmount(line.feeAmount))
      : toAmount(line.feeAmount),
    date: line.transactionDate || '-',
    checkpoint: line.origin?.hq?.name ?? '-',
    plazaName: line.origin?.plaza?.name ?? '-',
    lane: line.origin?.lane?.name ?? '-',
    department: line.origin?.hq?.serviceProvider?.name ?? null,
    image: plate ? photo(plate.fileId, token) : null,
    fined,
  };
  if (fined) {
    card.collectionAmount = String(toAmount(line.collectionAmount));
    card.fineAmount = String(toAmount(line.fineAmount));
  }
  return card;
}

export type LightBoxContent = {
  images: PictureSource[];
  cameras: CameraCaption[];
  titles: string[];
};

/** The photos of a tapped line, each with its caption, under one title. */
export function lineLightBox(
  line: InvoiceLine,
  token: string | null,
  language: string | null,
  t: (key: TxKeyPath) => string,
): LightBoxContent {
  const evidences = line.evidences ?? [];
  const when = line.transactionDate
    ? formatDateTime(line.transactionDate, language, 'DD/MM/YYYY HH:mm:ss', 'DD/MM/YYYY HH:mm')
    : '';
  const title = `Tarvin ${line.origin?.plaza?.name ?? ''} ${when}`;
  return {
    images: evidences.map((e) => photo(e.fileId, token)),
    cameras: evidences.map((e) => {
      const key = CAPTIONS[e.type];
      return { cameraTimestamp: line.transactionDate, desc: key ? t(key) : undefined };
    }),
    titles: evidences.map(() => title),
  };
}
