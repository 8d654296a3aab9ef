import type { TFunction } from 'i18next';

import { type CameraCaption, type PictureSource } from '@/components';
import { memberFileSource } from '@/components/cards/fileAddress';
import type { TxKeyPath } from '@/locales';
import type { InvoiceEvidence, Origin, TollCamera } from '@/services';
import { Utils } from '@/utils';

export type Photos = { images: PictureSource[]; cameras: CameraCaption[]; titles: string[] };
export const NO_PHOTOS: Photos = { images: [], cameras: [], titles: [] };

const CAPTIONS: Record<string, TxKeyPath> = {
  PLATE: 'global.vehicle_plate_photo',
  BODY: 'global.vehicle_body_photo',
  FULL: 'global.vehicle_overall_photo',
};

/** "Tarvin", the plaza and the time of the passage, as every photo of it is titled. */
export function photoTitle(origin: Origin | undefined, timestamp: string | undefined) {
  const when = timestamp
    ? Utils.dateTimeLocale(timestamp, 'DD/MM/YYYY HH:mm:ss', 'DD/MM/YYYY HH:mm')
    : '';
  return `Tarvin ${origin?.plaza?.name ?? ''} ${when}`;
}

function photos(
  shots: { type: string; fileId: string | undefined }[],
  timestamp: string | undefined,
  origin: Origin | undefined,
  token: string | null,
  t: TFunction,
): Photos {
  const title = photoTitle(origin, timestamp);
  const out: Photos = { images: [], cameras: [], titles: [] };
  for (const { type, fileId } of shots) {
    const caption = CAPTIONS[type];
    if (!caption || !fileId) continue;
    out.images.push(memberFileSource(fileId, token));
    out.cameras.push({ cameraTimestamp: timestamp || '-', desc: t(caption) });
    out.titles.push(title);
  }
  return out;
}

/** The evidence photos of an invoice line, in the order the line lists them. */
export const linePhotos = (
  line: { evidences?: InvoiceEvidence[]; transactionDate?: string; origin?: Origin },
  token: string | null,
  t: TFunction,
) => photos(line.evidences ?? [], line.transactionDate, line.origin, token, t);

/** The plate, body and overall photos of a passage's first camera, those it has. */
export const cameraPhotos = (
  camera: TollCamera | undefined,
  origin: Origin | undefined,
  token: string | null,
  t: TFunction,
) =>
  photos(
    [
      { type: 'PLATE', fileId: camera?.platePathPic },
      { type: 'BODY', fileId: camera?.bodyPathPic },
      { type: 'FULL', fileId: camera?.overallPathPic },
    ],
    camera?.cameraTimestamp,
    origin,
    token,
    t,
  );
