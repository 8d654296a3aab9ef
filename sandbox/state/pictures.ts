import {
  avatarPicture,
  banner,
  bodyPicture,
  overallPicture,
  paperPicture,
  pdf,
  platePicture,
} from './assets';

// Generated once per process; every reset shares the same bytes.
let cache: ReturnType<typeof build> | null = null;

function build() {
  return {
    plates: [0, 1, 2, 3].map((s) => platePicture(s)),
    bodies: [
      bodyPicture([240, 240, 240]),
      bodyPicture([30, 30, 35]),
      bodyPicture([170, 170, 175]),
      bodyPicture([190, 30, 30]),
      bodyPicture([30, 70, 160]),
    ],
    overall: overallPicture(),
    paper: paperPicture(),
    idCard: paperPicture([225, 235, 250]),
    avatars: [
      avatarPicture([10, 43, 111]),
      avatarPicture([39, 174, 96]),
      avatarPicture([235, 87, 87]),
    ],
    banners: [
      banner([10, 43, 111], [47, 128, 237]),
      banner([39, 174, 96], [137, 204, 117]),
      banner([238, 49, 36], [255, 193, 7]),
      banner([12, 36, 97], [65, 109, 204]),
      banner([102, 101, 102], [208, 211, 212]),
      banner([255, 152, 0], [255, 235, 59]),
    ],
    manual: pdf([
      'Tarvin - Application manual',
      '',
      '1. Register with your ID, a vehicle and a way of paying.',
      '2. Sign in and set a six-digit PIN.',
      '3. Home shows what your vehicles owe; tap Pay to pay by QR or card.',
      '4. Toll passages, payments and tax receipts are under Account.',
      '5. Visitors pay by licence plate without an account.',
    ]),
    forms: [
      pdf(['Vehicle change request form', '', 'Fill in and send to the service centre.']),
      pdf(['Refund request form', '', 'Attach the bank book and the toll receipt.']),
      pdf(['Power of attorney', '', 'For a representative of a juristic person.']),
      pdf(['Terms of service', '', 'The full terms of the Tarvin service.']),
    ],
  };
}

export function pictures() {
  if (!cache) cache = build();
  return cache;
}
