/** A missing value: null, undefined or the empty text (shown as "-" by the rules). */
export const isEmpty = (v: unknown): boolean => v === null || v === undefined || v === '';
