/*
 * Lays out one item for each entry of `sNavigationList` and marks the one that matches
 * `currentState`. It holds no selection of its own: a tap goes out through `onTap`, and the
 * highlight moves once the caller passes a new state.
 */
import type { NavigationState } from '../../../util/navigation_state';
import { ConstantUtil } from '../../../util/constant_util';
import { shadowCss, dp } from '../../../widget/theme';
import { NavigationBottomNavigationBarItem } from './navigation_bottom_navigation_bar_item';
import { sNavigationList } from '../util/navigation_list';

/** The hub's bar: home rightmost, then basket, orders and profile. */
export function NavigationBottomNavigationBar({
  onTap,
  currentState,
}: {
  onTap: (state: NavigationState) => void;
  /**
   * Matched by `type`, not by identity, because the hub also posts fresh objects that are not in
   * the list.
   */
  currentState: NavigationState;
}) {
  return (
    <nav
      data-testid="bottom-bar"
      role="tablist"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: dp(64),
        background: '#fefefe',
        boxShadow: shadowCss(ConstantUtil.boxShadowBottom),
        display: 'flex',
        flexDirection: 'row',
        direction: 'rtl',
        zIndex: 3,
      }}
    >
      {sNavigationList.map((state) => (
        <NavigationBottomNavigationBarItem
          key={state.type}
          onTap={onTap}
          navigationState={state}
          isSelected={state.type === currentState.type}
        />
      ))}
    </nav>
  );
}
