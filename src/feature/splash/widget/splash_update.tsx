/*
 * Draws a right-to-left panel along the bottom edge of the splash: a heading over a row of store
 * tiles that scrolls sideways. The tiles come from the update record, and a tap passes the chosen
 * store up to the page.
 */
import type { AppStoreModel } from '../../../core/model/app_store';
import type { UpdateModel } from '../../../core/model/update';
import { ConstantUtil } from '../../../util/constant_util';
import { shadowCss, dp } from '../../../widget/theme';
import { SplashUpdateAppStoreItem } from './splash_update_app_store_item';

/** The panel of stores to download the new version from; shown once the update was accepted. */
export function SplashUpdate({
  onTap,
  mUpdate,
  showAppStores,
}: {
  /**
   * Receives the whole store model, because the page opens its download link.
   */
  onTap: (store: AppStoreModel) => void;
  /**
   * Read only for its `stores`; an empty list leaves the heading over an empty row.
   */
  mUpdate: UpdateModel;
  showAppStores: boolean;
}) {
  if (!showAppStores) return null;
  return (
    <div
      data-testid="splash-update"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: dp(180),
        background: '#f2f2f2',
        borderTopLeftRadius: dp(32),
        borderTopRightRadius: dp(32),
        boxShadow: shadowCss(ConstantUtil.boxShadowBottom),
        display: 'flex',
        flexDirection: 'column',
        direction: 'rtl',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${dp(16)}`,
          fontSize: dp(14),
          fontWeight: 700,
          color: '#202020',
        }}
      >
        دریافت از طریق
      </div>
      <div style={{ display: 'flex', overflowX: 'auto', padding: `${dp(8)} ${dp(8)} ${dp(16)}` }}>
        {mUpdate.stores.map((store, i) => (
          <SplashUpdateAppStoreItem key={i} onTap={onTap} store={store} />
        ))}
      </div>
    </div>
  );
}

/**
 * The splash page loads this module through `lazy`, which takes the component from the default
 * export.
 */
export default SplashUpdate;
