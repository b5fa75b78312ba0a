import { useCallback, useRef } from 'react';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Loaded } from '../../../util/util_state';
import { Goto } from '../../../util/goto';
import { Static } from '../../../util/static';
import { useBasket } from '../../../util/use_basket';
import { DialogCancelState } from '../../../util/dialog_state';
import { SnackBarWarningState } from '../../../util/snack_bar_state';
import { App } from '../../../util/app_holder';
import type { ProductModel } from '../../../core/model/product';
import { BaseDialog, COLOR_QUESTION, ICON_WARNING } from '../../../widget/base_dialog';
import { BasketFullFooter } from '../../../widget/basket_full_footer';
import { WindowedList } from '../../../widget/windowed_list';
import { offsetInList, scrollListTo } from '../../../widget/scroll_list';
import { argb, Colors, dp } from '../../../widget/theme';
import { basketFullRoute, findBasketLine } from '../bloc/basket_full_bloc';
import { BasketFullMessageList } from '../widget/basket_full_message_list';
import { BasketFullLine } from '../widget/basket_full_line';
import { gotoStore } from '../../../util/goto_store';

export const DELETE_PRODUCT_MESSAGE = 'آیا از حذف محصول موردنظر اطمینان دارید؟';
export const ORDER_FALLBACK_WARNING = 'خطایی رخ داده است!';
export const CLOSING_NOTICE = 'کالا‌های موجود در سبد شما ثبت و رزرو نشده‌اند، برای ثبت سفارش مراحل بعدی را تکمیل کنید';

const FOOTER_LOADED = new Loaded();

const LINE_ESTIMATE = 234;
// A line is a third of the screen tall: past this many, the lines far off screen cost
// every tap (its hit tests and style) more than keeping only the near ones drawn does.
const WINDOW_FROM_LINES = 20;

function rowTop(list: HTMLDivElement, code: number): number | null {
  const row = list.querySelector(`[data-code="${code}"]`);
  return row === null ? null : offsetInList(list, row);
}

/** Scrolls the list so the tagged line starts at the top, and resolves when the scroll has ended. */
async function scrollToLine(list: HTMLDivElement | null, code: number, index: number): Promise<void> {
  if (list === null) return;
  let top = rowTop(list, code);
  if (top === null) {
    // A line far from the view is not drawn yet: go near it first, then to it.
    list.scrollTop = index * LINE_ESTIMATE;
    await new Promise((resolve) => setTimeout(resolve, 50));
    top = rowTop(list, code);
    if (top === null) return;
  }
  await scrollListTo(list, top);
}

function showDeleteProductDialog(): Promise<boolean> {
  return Goto.dialog<boolean>(
    <BaseDialog
      imagePath={ICON_WARNING}
      message={DELETE_PRODUCT_MESSAGE}
      messageColor={COLOR_QUESTION}
      sDialog={new DialogCancelState()}
    />,
    true,
  ).then((answer) => answer === true);
}

/** Minus on a line: at count 1 only after the delete dialog's confirm, on the line as the basket holds it then. */
async function minusLine(line: ProductModel, request: () => void): Promise<void> {
  if (line.count === 1) {
    if (!(await showDeleteProductDialog())) return;
    // The basket may have been replaced while the dialog was open.
    const current = findBasketLine(Static.mBasket, line);
    if (current === undefined) return;
    Static.mBasket.currentBasketProduct = current;
  } else {
    Static.mBasket.currentBasketProduct = line;
  }
  request();
}

/** The basket with lines: messages, lines with their counters, the closing notice and the order footer. */
export function BasketFullScreen() {
  const bloc = useBloc(basketFullRoute);
  // A line's request state is followed by its own line (BasketFullLine), so a tap redraws that line alone.
  // Every posted tab redraws the lines from the holder (the basket page keeps this view mounted).
  useSubject(App.navigationSubject);
  const list = useRef<HTMLDivElement | null>(null);
  const basket = useBasket();

  const onTapPlus = useCallback(
    (line: ProductModel) => {
      Static.mBasket.currentBasketProduct = line;
      void bloc.updateBasketBlocEvent(true);
    },
    [bloc],
  );

  const onTapMinus = useCallback(
    (line: ProductModel) => {
      void minusLine(line, () => void bloc.updateBasketBlocEvent(false));
    },
    [bloc],
  );

  const onTapItem = useCallback((line: ProductModel) => {
    void gotoStore(line);
  }, []);

  // Set from the tap until the screen it opens has closed: a second tap meanwhile opens nothing.
  const ordering = useRef(false);

  const onTapOrder = async () => {
    const blocked = Static.mBasket.items.filter((line) => line.hasDangerMessage);
    if (blocked.length === 0) {
      if (ordering.current) return;
      ordering.current = true;
      try {
        const token = await App.prefs.getToken();
        await (token !== '' ? Goto.shippingScreen() : Goto.loginScreen());
      } finally {
        ordering.current = false;
      }
      return;
    }
    await scrollToLine(list.current, blocked[0].productPublicCode, Static.mBasket.items.indexOf(blocked[0]));
    const danger = Static.mBasket.messages.find((message) => message.isDanger);
    App.snackBarSubject.add(new SnackBarWarningState(danger?.message ?? ORDER_FALLBACK_WARNING));
  };

  return (
    <div data-testid="basket-full" style={{ position: 'absolute', inset: 0, direction: 'rtl', background: argb(Colors.page) }}>
      <div className="pin" style={{ top: 0, left: 0, right: 0, bottom: dp(52) }}>
        <WindowedList
          items={basket.items}
          itemKey={(line) => String(line.productPublicCode)}
          estimateSize={LINE_ESTIMATE}
          windowFrom={WINDOW_FROM_LINES}
          scrollRef={list}
          label="سبد خرید"
          testId="basket-list"
          header={
            <div style={{ paddingTop: dp(8) }}>
              <BasketFullMessageList />
            </div>
          }
          renderItem={(line) => (
            <BasketFullLine
              bloc={bloc}
              line={line}
              count={line.count}
              onTapItem={onTapItem}
              onTapPlus={onTapPlus}
              onTapMinus={onTapMinus}
            />
          )}
          footer={
            <div
              data-testid="basket-notice"
              style={{
                padding: `${dp(8)} ${dp(24)} ${dp(24)}`,
                fontSize: dp(13),
                lineHeight: 1.7,
                color: argb(Colors.basketNotice),
                textAlign: 'center',
              }}
            >
              {CLOSING_NOTICE}
            </div>
          }
        />
      </div>
      <div className="pin" style={{ left: 0, right: 0, bottom: 0 }}>
        <BasketFullFooter onTapOrder={() => void onTapOrder()} price={basket.getDisplayNewPrice()} state={FOOTER_LOADED} />
      </div>
    </div>
  );
}

export default BasketFullScreen;
