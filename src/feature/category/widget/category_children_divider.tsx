/*
 * Draws a separator line of the given thickness, inset by 16 on both sides.
 */
import { argb, Colors, dp } from '../../../widget/theme';

export function CategoryChildrenDivider({ thickness }: { thickness: number }) {
  return <div role="separator" style={{ height: dp(thickness), margin: `0 ${dp(16)}`, background: argb(Colors.categoryDivider) }} />;
}
