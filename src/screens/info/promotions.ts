import { AppConfig } from '@/app/config';

export type PromotionEntry = { code: number; title: string; image: string; date: string };

const env = (value: string | undefined, fallback: string) =>
  value !== undefined && value !== '' ? value : fallback;

const site = (name: string) => `https://${AppConfig.website}/images/promotions/${name}`;

// The pictures live on the service's public web site; their addresses are build settings.
const images = [
  env(process.env.EXPO_PUBLIC_PROMOTION_IMAGE_1, site('promotion-1.jpg')),
  env(process.env.EXPO_PUBLIC_PROMOTION_IMAGE_2, site('promotion-2.jpg')),
  env(process.env.EXPO_PUBLIC_PROMOTION_IMAGE_3, site('promotion-3.jpg')),
  env(process.env.EXPO_PUBLIC_PROMOTION_IMAGE_4, site('promotion-4.jpg')),
] as const;

/** The members' promotions the app carries itself; they have Thai titles only. */
export const PROMOTIONS: PromotionEntry[] = [
  {
    code: 1,
    title: 'ลดค่าผ่านทางพิเศษ 25 บาท ที่ด่านทับช้าง ตลอดทั้งปี',
    image: images[0],
    date: '04/01/2021',
  },
  {
    code: 2,
    title: 'ออสแตรนด์ลดค่าผ่านทางพิเศษ 5% สำหรับผู้ใช้บัตรเวโลแท็ก นาน 30 วัน',
    image: images[1],
    date: '05/01/2021',
  },
  {
    code: 3,
    title: 'สมัครหรือเติมเงินเพียง 300 บาทขึ้นไป ผ่านแอปพลิเคชันอีวอลเล็ต...',
    image: images[2],
    date: '05/01/2021',
  },
  {
    code: 4,
    title: 'ช่องทางการเติมเงินค่าผ่านทางพิเศษล่วงหน้า สำหรับบัตรผ่านทางอัตโนมัติ (เวโลแท็ก)...',
    image: images[3],
    date: '05/01/2021',
  },
];
