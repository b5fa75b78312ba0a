/*
 * Draws one tab as a button with icon, label and, for the basket, a count on top. The state's
 * `type` picks label and icon from a fixed table, while `isSelected` sets the colours, the sizes
 * and whether a click is passed on.
 */
import type { NavigationState } from '../../../util/navigation_state';
import { NavigationHomeState, NavigationBasketState } from '../../../util/navigation_state';
import { AssetImage } from '../../../widget/asset_image';
import { BasketLength } from '../../../widget/basket_length';
import { dp } from '../../../widget/theme';

/**
 * ARGB numbers for the icon tint. The label below repeats both colours as CSS text (`#0b427c`,
 * `#9d9d9d`), so change them together.
 */
const SELECTED = 0xff0b427c;
const UNSELECTED = 0xff9d9d9d;

/**
 * Keyed by `NavigationState.type`. A new tab needs an entry here, because the item reads
 * `look.icon` without a check.
 */
const LOOKS: Record<number, { label: string; icon: string }> = {
  1: { label: 'کوئنوال', icon: 'lib/assets/images/logo_image.svg' },
  2: { label: 'سبد خرید', icon: 'lib/assets/images/navigation_basket.svg' },
  3: { label: 'سفارشات من', icon: 'lib/assets/images/navigation_order.svg' },
  4: { label: 'پروفایل', icon: 'lib/assets/images/navigation_profile.svg' },
};

export function NavigationBottomNavigationBarItem({
  onTap,
  navigationState,
  isSelected,
}: {
  onTap: (state: NavigationState) => void;
  navigationState: NavigationState;
  isSelected: boolean;
}) {
  const look = LOOKS[navigationState.type];
  // Shrinks an unselected icon around its centre: selected it is 24 wide at left 33, unselected 24
  // - 2 * 2 = 20 wide at left 35, and both are centred on 45, the middle of the 90-wide button.
  const inset = isSelected ? 0 : 2;
  // The logo keeps its own colours.
  const tint = navigationState instanceof NavigationHomeState ? undefined : isSelected ? SELECTED : UNSELECTED;
  return (
    <button
      type="button"
      role="tab"
      data-testid={`tab-${navigationState.type}`}
      aria-selected={isSelected}
      onClick={isSelected ? undefined : () => onTap(navigationState)}
      style={{
        all: 'unset',
        position: 'relative',
        width: dp(90),
        height: dp(64),
        cursor: isSelected ? 'default' : 'pointer',
        flex: 'none',
      }}
    >
      <span
        style={{ position: 'absolute', left: dp(33 + inset), top: dp(10 + inset), width: dp(24 - 2 * inset), height: dp(24 - 2 * inset) }}
      >
        <AssetImage path={look.icon} width={24 - 2 * inset} height={24 - 2 * inset} color={tint} />
      </span>
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: dp(34),
          height: dp(19),
          lineHeight: dp(19),
          textAlign: 'center',
          fontWeight: 700,
          fontSize: dp(isSelected ? 11 : 10),
          color: isSelected ? '#0b427c' : '#9d9d9d',
          whiteSpace: 'nowrap',
        }}
      >
        {look.label}
      </span>
      {navigationState instanceof NavigationBasketState ? (
        <span style={{ position: 'absolute', left: dp(45), top: dp(4), width: dp(18), height: dp(18) }}>
          <BasketLength />
        </span>
      ) : null}
    </button>
  );
}
