/*
 * Draws the header of the current store, with a card laid over the lower part of its picture. The
 * store comes from the App holder instead of props, and its state decides the time, price and note
 * texts before the layout is built. The two buttons in the card open the working hours and
 * category screens. No hook or subscription is used here, so a changed store shows once something
 * renders the header again.
 */
import { App } from '../util/app_holder';
import { StoreOpenState, StoreOutOfRangeState } from '../core/model/store_state';
import { FunctionUtil } from '../util/function_util';
import { Goto } from '../util/goto';
import { ImageNetwork } from './image_network';
import { StoreHeaderAction } from './store_header_action';
import { StoreHeaderItem } from './store_header_item';
import { scoreText } from './store_status_lines';
import { argb, Colors, dp } from './theme';
import './theme.css';

/**
 * Stands in for the delivery price while the store is not open.
 */
const UNKNOWN = 'نامشخص';

/** The current store's header: picture, name, working hours and categories, and its three tiles. */
export function StoreHeader() {
  // Read on every render, so the header follows whichever store the holder has at that moment.
  const store = App.mStore;
  const state = store.storeState;
  // Drives three things below: the faded picture, the time tile's isGood mark and whether a real
  // price is shown.
  const open = state instanceof StoreOpenState;
  // An open store shows its delivery time, one out of range says so, and any other state reads as
  // closed.
  const time = open ? store.deliveryTime : state instanceof StoreOutOfRangeState ? 'خارج از محدوده' : 'بسته است';
  const price = open ? FunctionUtil.getPriceToString(store.shippingPrice) : UNKNOWN;
  // Only the open state is asked for a free delivery text. Otherwise the note is empty, and its
  // minimum height of 18 keeps the line's place in the card.
  const note = state instanceof StoreOpenState ? state.freeDeliveryStore() : '';
  // The picture covers 0 to 180 and the card 60 to 240, so they overlap by 120 and together fill
  // the frame's 240.
  return (
    <div className="frame" data-testid="store-header" style={{ height: dp(240), direction: 'rtl' }}>
      <div className="pin" style={{ top: 0, left: 0, right: 0, height: dp(180) }}>
        <ImageNetwork url={store.image} fit="cover" size={180} isFaded={!open} />
      </div>
      <div
        className="pin"
        style={{
          top: dp(60),
          left: dp(8),
          right: dp(8),
          height: dp(180),
          background: argb(Colors.headerCard),
          borderRadius: dp(6),
          boxShadow: `0 ${dp(2)} ${dp(8)} ${argb(Colors.tileShadow)}`,
          padding: `${dp(10)} ${dp(12)} ${dp(6)}`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: dp(8),
        }}
      >
        <h1
          className="ellipsis"
          data-testid="store-header-name"
          style={{ margin: 0, fontSize: dp(14), fontWeight: 700, textAlign: 'center', color: argb(Colors.text) }}
        >
          {store.name}
        </h1>
        <div style={{ display: 'flex', gap: dp(8) }}>
          <StoreHeaderAction onTap={() => void Goto.workingHourScreen()} title="ساعات کاری" />
          <StoreHeaderAction onTap={() => void Goto.categoryScreen()} title="دسته‌بندی‌ها" />
        </div>
        <div style={{ display: 'flex', gap: dp(8) }}>
          <StoreHeaderItem text={time} icon="lib/assets/images/icon_time_lapse.svg" isGood={open} />
          <StoreHeaderItem text={price} icon="lib/assets/images/icon_motorcycle.svg" isPrice />
          <StoreHeaderItem text={`${scoreText(store.score)}%`} icon="lib/assets/images/icon_thumbs_up.svg" />
        </div>
        <div
          className="ellipsis"
          data-testid="store-header-note"
          style={{ fontSize: dp(12), fontWeight: 700, textAlign: 'center', color: argb(Colors.freeDelivery), minHeight: dp(18) }}
        >
          {note}
        </div>
      </div>
    </div>
  );
}
