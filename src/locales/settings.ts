import { AppConfig } from '@/app/config';

const website = AppConfig.website;
const domain = website
  .replace(/^https?:\/\//, '')
  .replace(/^www\./, '')
  .split('/')[0];

/** Deployment values that catalogue texts name; each text names its value at one place. */
export const textSettings = {
  callCenter: AppConfig.callCenter,
  website,
  downloadPage: `${website}/download`,
  sampleEmail: `example@${domain}`,
} as const;
