import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ProductModel } from '../../../core/model/product';
import { ConstantUtil } from '../../../util/constant_util';
import { useSubject } from '../../../util/use_subject';
import { Loaded, Loading, type UtilState } from '../../../util/util_state';
import type { ValueSubject } from '../../../util/value_subject';
import { AppButton } from '../../../widget/app_button';
import { OrvaneBlur } from '../../../widget/orvane/orvane_blur';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { argb, Colors, dp, shadowCss } from '../../../widget/theme';
import { ConfirmCount } from './confirm_count';
import { ConfirmInfo } from './confirm_info';
import { ProductPriceRow } from './product_price_row';
import { afterPaint } from '../../../platform/after_paint_idle';
import { ADD_MODE } from '../bloc/product_detail_bloc';

export interface ConfirmScreenProps {
  /** true confirms, false cancels. */
  callback: (confirmed: boolean) => void;
  mProduct: ProductModel;
  /** The mode; the sheet draws nothing while it is empty. */
  title: string;
  state: UtilState | null | undefined;
  /** Plus and minus: the logic object changes the count and publishes it on `countSubject`. */
  onTapPlus: () => void;
  onTapMinus: () => void;
  countSubject: ValueSubject<number>;
}

const LOADED = new Loaded();

/** The add-to-basket sheet: quantity and confirm over the dimmed page; only the counter works while a request runs. */
export function ConfirmScreen({ callback: given, mProduct, title, state, onTapPlus, onTapMinus, countSubject }: ConfirmScreenProps) {
  // Redraws the quantity with each count the logic object publishes.
  useSubject(countSubject);
  const shown = title !== '';
  const dialog = useRef<HTMLDivElement | null>(null);
  // The sheet takes input, assistive technology and the focus in the task after the frame that shows it:
  // each restyles the sheet or the page, which the tap's paint need not wait for. Closing takes them at once.
  const [opened, setOpened] = useState(shown);
  const live = shown && opened;
  useEffect(() => {
    if (!shown) {
      setOpened(false);
      return undefined;
    }
    let current = true;
    afterPaint(() => {
      if (current) setOpened(true);
    });
    return () => {
      current = false;
    };
  }, [shown]);
  useEffect(() => {
    // The page behind the open sheet is hidden from assistive technology, so the focus moves into it.
    if (live) dialog.current?.focus();
  }, [live]);
  const callback = state instanceof Loading || !shown ? () => {} : given;
  // The parts are drawn again only with what they show: opening the sheet or a confirm changes
  // the mode or the state, and the taps reach the latest callbacks through this reference.
  const latest = useRef({ callback, onTapPlus, onTapMinus });
  useLayoutEffect(() => {
    latest.current = { callback, onTapPlus, onTapMinus };
  });
  const cancel = useCallback(() => latest.current.callback(false), []);
  const confirm = useCallback(() => latest.current.callback(true), []);
  const plus = useCallback(() => latest.current.onTapPlus(), []);
  const minus = useCallback(() => latest.current.onTapMinus(), []);
  // The logic object changes the product's count in place, so the count is read here, not from the object later.
  const count = mProduct.count;
  const content = useMemo(
    () => (
      <div style={{ flex: 1, padding: `${dp(24)} ${dp(24)} 0`, display: 'flex', flexDirection: 'column', gap: dp(20) }}>
        <ConfirmInfo onTapCancel={cancel} product={mProduct} />
        <ProductPriceRow product={mProduct} />
        <ConfirmCount onPlus={plus} onMinus={minus} product={mProduct} count={count} />
      </div>
    ),
    [cancel, plus, minus, mProduct, count],
  );
  // Closed, the hidden button already holds the add title, so opening to add lays out no new text.
  const label = shown ? title : ADD_MODE;
  const button = useMemo(
    () => (
      <div style={{ height: dp(52), flex: 'none' }}>
        <AppButton onTap={confirm} title={label} color={Colors.buy} isEnabled state={LOADED} />
      </div>
    ),
    [confirm, label],
  );
  // Kept mounted while closed (the card transparent, the backdrop not drawn), so opening it only shows it.
  return (
    <div
      aria-hidden={!live}
      inert={!live}
      data-testid="confirm-layer"
      data-shown={shown}
      // Laid out even while closed, so showing it lays out nothing; the backdrop is drawn only while shown.
      style={{ display: 'contents', visibility: shown ? 'visible' : 'hidden' }}
    >
      <OrvaneBlur
        onTap={cancel}
        child={
          <div
            ref={dialog}
            tabIndex={-1}
            role="dialog"
            aria-modal="true"
            aria-label={title}
            data-testid="confirm-screen"
            className="pin"
            style={{
              // Pinned to the canvas's bottom whatever its height, over the page's footer.
              bottom: 0,
              left: 0,
              right: 0,
              height: dp(422),
              background: argb(Colors.white),
              borderRadius: `${dp(24)} ${dp(24)} 0 0`,
              boxShadow: shadowCss(ConstantUtil.boxShadowTop),
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
              // Closed, the card is drawn transparent on a layer of its own, so opening it repaints nothing:
              // only its opacity changes. Inert and hidden from assistive technology with the layer.
              visibility: 'visible',
              opacity: shown ? 1 : 0,
              willChange: 'opacity',
              pointerEvents: shown ? 'auto' : 'none',
            }}
          >
            {content}
            {button}
            {state instanceof Loading && (
              <div
                className="pin"
                data-testid="confirm-loading"
                // Taps go through to the counter, which stays usable; confirm and cancel wait by themselves.
                style={{ inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
              >
                <OrvaneLoading state={state} />
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}
