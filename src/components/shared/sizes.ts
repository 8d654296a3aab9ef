export type KitSize = 'large' | 'medium' | 'small';

/** Any size other than "large" and "small" counts as "medium". */
export const buttonHeight = (size: string | undefined): number =>
  size === 'large' ? 48 : size === 'small' ? 24 : 40;

/** Text fields have no small height: "small" is 40 like "medium". */
export const fieldHeight = (size: string | undefined): number => (size === 'large' ? 48 : 40);

export type Align = 'left' | 'right' | 'center';

/** "left" and "right" as given; anything else centred. */
export const textAlignOf = (align: string | undefined): Align =>
  align === 'left' || align === 'right' ? align : 'center';
