/*
 * Draws the developer screen's title bar and, when a share handler is passed, lays a share button
 * over it. The handler's presence is the only switch: without it no button is rendered at all,
 * rather than a disabled one.
 */
import { AppAppBar } from '../../../widget/app_app_bar';
import { AssetImage } from '../../../widget/asset_image';
import { dp } from '../../../widget/theme';
import '../../../widget/theme.css';

/** The title bar, with the share icon when there is something to share. */
export function DeveloperAppBar({ onTapShare }: { onTapShare?: () => void }) {
  // The fragment adds no box of its own, so the absolutely placed button takes its offsets from
  // the nearest positioned ancestor of the caller.
  return (
    <>
      <AppAppBar title="توسعه دهندگان" />
      {onTapShare !== undefined ? (
        <button
          type="button"
          className="plain"
          aria-label="ارسال گزارش"
          data-testid="developer-share"
          onClick={onTapShare}
          style={{
            position: 'absolute',
            zIndex: 3,
            left: dp(16),
            top: dp(68),
            width: dp(32),
            height: dp(32),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage path="lib/assets/images/icon_send.svg" width={24} height={24} />
        </button>
      ) : null}
    </>
  );
}
