/** A box in template units. */
export interface SlotBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The logo's sizes, as shares of the corner kept for it; answers place it at medium. */
export const LOGO_SIZE_SHARES = { small: 0.6, medium: 0.8, large: 1 } as const;

export type LogoSize = keyof typeof LOGO_SIZE_SHARES;

/**
 * A box of `share` of the reserved one, kept against the banner corner the reserved one is in,
 * so a logo grows and shrinks away from its corner.
 */
export function anchoredBox(
  reserved: SlotBox,
  share: number,
  width: number,
  height: number,
): SlotBox {
  const side = Math.round(reserved.width * share);
  const right = reserved.x + reserved.width / 2 > width / 2;
  const bottom = reserved.y + reserved.height / 2 > height / 2;
  return {
    x: right ? reserved.x + reserved.width - side : reserved.x,
    y: bottom ? reserved.y + reserved.height - side : reserved.y,
    width: side,
    height: side,
  };
}
