import { isProduction } from './config';

export type MaintenanceContent = {
  message: string;
  fontSize?: string | null;
  fontColor?: string | null;
};

export type MaintenanceNotice = {
  status: boolean | number;
  contents?: MaintenanceContent[];
};

/** Cache lifetime of the remote-configuration fetch and key of the notice, by environment. */
export function maintenanceSettings(production: boolean = isProduction()): {
  cacheSeconds: number;
  key: string;
} {
  return production
    ? { cacheSeconds: 1800, key: 'maintenance' }
    : { cacheSeconds: 60, key: 'uat_maintenance' };
}

/** Reads the notice text; null when it is empty or not a notice object. Throws on text that is not JSON. */
export function parseNotice(text: string): MaintenanceNotice | null {
  if (text.trim() === '') return null;
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const notice = value as MaintenanceNotice;
  return {
    status: notice.status,
    contents: Array.isArray(notice.contents) ? notice.contents : undefined,
  };
}

export const isUnderMaintenance = (notice: MaintenanceNotice | null): boolean =>
  notice !== null && (notice.status === true || notice.status === 1);
