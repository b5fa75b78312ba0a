/*
 * Words the current store's name and state for the top of the working-hours page. Both functions
 * read App.mStore when they run and subscribe to nothing, so a later change of the store shows
 * only at the next render.
 */
import { App } from '../../../util/app_holder';
import { StoreOpenState, StoreOutOfRangeState } from '../../../core/model/store_state';
import { argb, Colors, dp } from '../../../widget/theme';

/** The state of the current store now, as the page words it. */
export function storeNowText(): string {
  const state = App.mStore.storeState;
  // Anything that is neither open nor out of range reads as closed, so a new kind of state would
  // fall there too.
  const now = state instanceof StoreOpenState ? 'باز است' : state instanceof StoreOutOfRangeState ? 'خارج از محدوده است' : 'بسته است';
  return `در حال حاضر ${now}`;
}

/** The store's name (with its round-the-clock mark) over its state now. */
export function WorkingHourHeader() {
  // The same holder storeNowText reads, so name and state belong to one store.
  const store = App.mStore;
  return (
    <div data-testid="working-hour-header" style={{ direction: 'rtl' }}>
      <h1
        className="ellipsis"
        style={{
          margin: `0 0 ${dp(4)}`,
          height: dp(25),
          lineHeight: dp(25),
          fontSize: dp(16),
          fontWeight: 400,
          textAlign: 'center',
          color: argb(Colors.text),
        }}
      >
        {store.name}
        {store.is24Hour && <span style={{ color: argb(Colors.outline) }}> (شبانه‌روزی)</span>}
      </h1>
      <p
        style={{
          margin: 0,
          height: dp(21),
          lineHeight: dp(21),
          fontSize: dp(13),
          fontWeight: 700,
          textAlign: 'right',
          color: argb(Colors.accent),
        }}
      >
        {storeNowText()}
      </p>
    </div>
  );
}
