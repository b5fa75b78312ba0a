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
  // The product page: its red buy buttons, rating stars.
  buy: 0xffff4747,
  buyLight: 0xffffe3e3,
  starOn: 0xffffb300,
  starOff: 0xffd6d6d6,
  // Search history and category chips.
  chipText: 0xff8a8a8a,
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
  // Account pages: the save button, the avatar ring, sign-out, dividers and second-level text.
  action: 0xff1c77c3,
  selected: 0xff2680eb,
  signOut: 0xffdb2338,
  divider: 0xffe6e6e6,
  darkGrey: 0xff505050,
  // The account road: header card shadow, the two tab colours, the forgotten-password link, strength bars.
  loginHeaderShadow: 0x526688c2,
  signin: 0xff1c77c3,
  signup: 0xffff5859,
  forgetPassword: 0xff32b0d8,
  strengthStrong: 0xff4caf50,
  strengthGood: 0xffff9800,
  strengthWeak: 0xfff44336,
  // The developer screen's hues: green for what went right, red for what went wrong.
  developerTitle: 0xff202124,
  green: 0xff4caf50,
  red: 0xfff44336,
  redAccent: 0xffff5252,
  // Orders: the order card's grey band, an unselected tab's count chip, the order detail's receiver band.
  orderBand: 0xfff8f8f8,
  orderChip: 0xff8a8a8a,
  orderReceiverBand: 0xffefefef,
  // Basket and checkout: the basket message dot, the closing notice, the order button, the bill's grey rows, gateway tiles.
  basketMessageDot: 0xfffec226,
  basketNotice: 0xffa0a3a7,
  orderButton: 0xffff4747,
  billRow: 0xffefefef,
  gatewayVeil: 0x5ecccccc,
  // shared views
  fieldBorder: 0xffe3e3e3,
  buttonShadow: 0x3d000000,
  dialogShadow: 0x4d000000,
  dialogShadowSoft: 0x38000000,
} as const;

/** Top and bottom colours of the profile tab's tile discs, in tile order. */
export const TileGradients: ReadonlyArray<readonly [number, number]> = [
  [0xff5ab0f7, 0xff1c77c3],
  [0xff67d9c4, 0xff19b19c],
  [0xffff9a8b, 0xffff5858],
  [0xffffcf70, 0xfff5a623],
  [0xffb39cff, 0xff7b5cf0],
  [0xff7fd3ff, 0xff2a9fd8],
  [0xffffa8d0, 0xffe8548f],
  [0xff9be07a, 0xff4caf50],
];

/** CSS of a list of shadows (`ConstantUtil.boxShadowTop` and the like). */
export function shadowCss(shadows: readonly BoxShadow[]): string {
  return shadows.map((s) => `${dp(s.offsetX)} ${dp(s.offsetY)} ${dp(s.blurRadius)} ${dp(s.spreadRadius)} ${argb(s.color)}`).join(', ');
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
  return `${dp(i.top ?? 0)} ${dp(i.right ?? 0)} ${dp(i.bottom ?? 0)} ${dp(i.left ?? 0)}`;
}

/**
 * A length in design points of the 360 by 640 canvas. The root canvas sets
 * --dp to one point in CSS pixels, so every size scales with the phone's width.
 */
export function dp(points: number): string {
  return `calc(${points} * var(--dp, 1px))`;
}
