import type { BoxShadow } from '../util/constant_util';

/** Colours are 32-bit ARGB numbers, as the design gives them. */
export function argb(color: number): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const Colors = {
  primary: 0xff0b427c,
  // Catalogue pages: accent blue, the free-delivery note, search hints, tiles and rails.
  accent: 0xff1c77c3,
  freeDelivery: 0x851c77c3,
  searchHint: 0xff9d9d9d,
  outline: 0xff606060,
  tileText: 0xff505050,
  headerCard: 0xddffffff,
  tileShadow: 0x1f000000,
  wideTileShadow: 0x29000000,
  panel: 0xfff5f5f5,
  line: 0xffeeeeee,
  categoryDivider: 0xffc9c9c9,
  railSelected: 0xfff0f0f0,
  rail: 0xfffbfbfb,
  railBar: 0xff1664a5,
  text: 0xff202020,
  grey: 0xff707070,
  hint: 0xff9e9e9e,
  disabled: 0xffcccccc,
  danger: 0xffff5858,
  discount: 0xffff6f61,
  card: 0xfffefefe,
  page: 0xfff2f2f2,
  white: 0xffffffff,
  black: 0xff000000,
  faded: 0x5e000000,
  success: 0xff19b19c,
} as const;

/** CSS of a list of shadows (`ConstantUtil.boxShadowTop` and the like). */
export function shadowCss(shadows: readonly BoxShadow[]): string {
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${argb(s.color)}`).join(', ');
}

/** Space around a view, in design points. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export function insetsCss(insets: EdgeInsets | undefined): string {
  const i = insets ?? {};
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}

/**
 * A length in design points of the 360 by 640 canvas. The root canvas sets
 * --dp to one point in CSS pixels, so every size scales with the phone's width.
 */
export function dp(points: number): string {
  return `calc(${points} * var(--dp, 1px))`;
}
