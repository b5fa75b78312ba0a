// The stand-in bank page that "PayBasket" and "PayOrder" point at.
import type { State } from './state';
import { escapeMarkup as escapeHtml } from './markup';

/**
 * Groups the digits in threes: 120000 becomes 120,000 followed by the currency word.
 */
function price(n: number): string {
  return `${n.toLocaleString('en-US')} تومان`;
}

/**
 * Escapes the title but inserts body as markup, so callers must escape any value they put into it.
 */
function layout(title: string, body: string): string {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:Vazirmatn,Tahoma,sans-serif;background:#f2f2f2;margin:0;padding:24px;color:#202020}main{background:#fff;border-radius:16px;padding:24px;max-width:420px;margin:auto;text-align:center}
button{font:inherit;border:0;border-radius:8px;padding:12px 24px;margin:8px;color:#fff;cursor:pointer}.pay{background:#19b19c}.cancel{background:#ff4747}</style></head><body><main>${body}</main></body></html>`;
}

export interface BankAnswer {
  status: number;
  html: string;
}

/** GET shows the page; POST with action "pay" or "cancel" settles it once. */
export function bankPage(state: State, id: string, action: 'show' | 'pay' | 'cancel'): BankAnswer {
  // An id that is not 32 lower-case hex digits is treated like an unknown payment; both end in the
  // 404 page.
  const payment = /^[0-9a-f]{32}$/.test(id) ? state.payments.get(id) : undefined;
  const user = payment && state.users.find((u) => u.userId === payment.userId);
  const order = user?.orders.find((o) => o.orderId === payment!.orderId);
  if (!payment || !order)
    return { status: 404, html: layout('پرداخت', '<h1>درخواست پرداخت یافت نشد</h1><p>به برنامه کوئنوال بازگردید.</p>') };
  // done is null until the payment is settled. Sending the form again skips this block and shows
  // the first outcome, so a paid payment can't turn into a cancelled one.
  if (action !== 'show' && payment.done === null) {
    // Status 10 is an order awaiting payment, and paying moves it to 20. If the order has left 10
    // by then, the payment closes as cancelled and the order keeps its status.
    if (action === 'pay' && order.status === 10) {
      order.status = 20;
      payment.done = 'paid';
    } else if (action === 'pay') {
      payment.done = 'cancelled';
    } else {
      // The order is left at its status, so another payment can still be made for it.
      payment.done = 'cancelled';
    }
  }
  const heading = `سفارش شماره ${order.orderId}`;
  if (payment.done === 'paid')
    return {
      status: 200,
      html: layout(
        'پرداخت موفق',
        `<h1>پرداخت با موفقیت انجام شد</h1><p>${escapeHtml(heading)}</p><p>اکنون به برنامه کوئنوال بازگردید.</p>`,
      ),
    };
  if (payment.done === 'cancelled')
    return {
      status: 200,
      html: layout(
        'پرداخت ناموفق',
        `<h1>پرداخت انجام نشد</h1><p>${escapeHtml(heading)}</p><p>به برنامه کوئنوال بازگردید؛ می‌توانید سفارش را دوباره پرداخت کنید.</p>`,
      ),
    };
  // Reached only by show on an unsettled payment, since pay and cancel both set done above; the
  // page then offers no buttons.
  if (order.status !== 10)
    return { status: 200, html: layout('پرداخت', `<h1>این سفارش در انتظار پرداخت نیست</h1><p>به برنامه کوئنوال بازگردید.</p>`) };
  // These paths must match the /bank/ route of the server, which reads pay or cancel from the last
  // part.
  const base = `/bank/${payment.id}`;
  return {
    status: 200,
    html: layout(
      'درگاه پرداخت',
      `<h1>درگاه پرداخت آزمایشی</h1><p>${escapeHtml(heading)}</p><p>مبلغ قابل پرداخت: <b>${escapeHtml(price(order.finalPrice))}</b></p>
<form method="post" action="${base}/pay" style="display:inline"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${base}/cancel" style="display:inline"><button class="cancel" type="submit">انصراف</button></form>`,
    ),
  };
}
