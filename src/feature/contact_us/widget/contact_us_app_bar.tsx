/*
 * Adds a call button to the shared title bar.
 */
import { AppAppBar } from '../../../widget/app_app_bar';
import { AssetImage } from '../../../widget/asset_image';
import { dp } from '../../../widget/theme';
import '../../../widget/theme.css';

/** The contact page's title bar, with the support call at its left end. */
export function ContactUsAppBar({ onTapCall }: { onTapCall: () => void }) {
  // The button is a sibling of the bar, not its child: it is placed absolutely against the nearest
  // positioned ancestor, here the screen's root, and its zIndex decides whether it lies above the
  // bar.
  return (
    <>
      <AppAppBar title="تماس با ما" />
      <button
        type="button"
        className="plain"
        aria-label="تماس با پشتیبانی"
        data-testid="contact-us-call"
        onClick={onTapCall}
        style={{ position: 'absolute', zIndex: 3, left: dp(16), top: dp(68), width: dp(32), height: dp(32) }}
      >
        <AssetImage path="lib/assets/images/icon_call.png" width={32} height={32} />
      </button>
    </>
  );
}
