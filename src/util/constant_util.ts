/** One shadow of a bar. */
export interface BoxShadow {
  color: number;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

const SHADOW_COLOR = 0x1f000000;

function shadow(offsetY: number): BoxShadow[] {
  return [{ color: SHADOW_COLOR, offsetX: 0, offsetY, blurRadius: 3, spreadRadius: 0 }];
}

/** The shadows of the app's bars. */
export class ConstantUtil {
  private constructor() {}

  /** Under bars at the top of a page: falls below. */
  static get boxShadowTop(): BoxShadow[] {
    return shadow(3);
  }

  /** Above views at the bottom: falls above. */
  static get boxShadowBottom(): BoxShadow[] {
    return shadow(-3);
  }
}
