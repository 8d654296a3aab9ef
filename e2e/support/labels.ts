import { en } from '../../src/locales/en';
import { th } from '../../src/locales/th';

const either = (...texts: string[]) =>
  new RegExp(`^(${texts.map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);

/** The busy overlay's label, as a screen reader reads it in Thai or English. */
export const BUSY = either(th.global.loading, en.global.loading);

/** The label of Home's side-menu button, in Thai or English. */
export const MENU = either(th.global.menu, en.global.menu);
