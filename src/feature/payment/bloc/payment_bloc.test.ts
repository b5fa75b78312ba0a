/*
 * Tests PaymentBloc without a backend: its use cases are replaced by scripted ones that log what
 * they were asked, while the launcher and navigator are fakes. The first group follows the choice
 * of a gateway and the requests it causes. The second follows a payment from the tap to the bank
 * page and back, including double taps, unusable answers and page addresses that must not be
 * opened. App and its subjects are shared between tests, so the setup resets the parts they look
 * at.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PaymentBloc } from './payment_bloc';
import { PaymentHandOff } from '../../../util/payment_hand_off';
import { App } from '../../../util/app_holder';
import { PlatformServices } from '../../../platform/platform_services';
import { FakeLauncher } from '../../../platform/launcher/fake_launcher';
import { FakeNavigator } from '../../../platform/navigator/fake_navigator';
import { NavigationHomeState } from '../../../util/navigation_state';
import { ResponseModel } from '../../../core/model/response';
import { ApiModel } from '../../../core/model/api';
import { OrderModel } from '../../../core/model/order';
import { ParentModel } from '../../../core/model/parent';
import { ServerFailure } from '../../../core/api/failure';
import type { PaymentEntity } from '../../../core/entity/payment_entity';
import type { ApiResult } from '../../../core/repository/data_source';
import { Error, Loaded } from '../../../util/util_state';
import { SnackBarDangerState, type SnackBarState } from '../../../util/snack_bar_state';
import type { Subscription } from 'rxjs';

/**
 * A successful answer whose result is whatever the case needs, malformed values included; the bloc
 * does the parsing.
 */
function answer(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}

/**
 * Left out, isSelected is undefined, which the cases use for a gateway that is not marked.
 */
const gateway = (name: string, isSelected?: boolean) => ({ paymentMethodSystemName: name, logoUrl: '', isSelected });

/** A payment logic object over scripted answers, recording what it sent. */
function paymentBloc(answers: { gateways?: unknown[][]; pay?: ApiResult }) {
  const bloc = new PaymentBloc(new OrderModel());
  const sent: Array<[string, PaymentEntity | undefined]> = [];
  // A copy, because shift below would otherwise eat the lists of the case table.
  const gatewayAnswers = [...(answers.gateways ?? [[]])];
  // The use cases are readonly fields made by the bloc itself. TypeScript's readonly does not
  // exist at run time, so they can be overwritten here.
  Object.assign(bloc, {
    getPaymentGateways: {
      call: async () => {
        sent.push(['GetPaymentGateways', undefined]);
        // The last list is never used up. With two lists the first load gets the first and every
        // later load the second; a single list is repeated for ever, which is how a backend that
        // never marks a gateway is played.
        return answer(gatewayAnswers.length > 1 ? gatewayAnswers.shift() : gatewayAnswers[0]);
      },
    },
    setPaymentMethod: {
      call: async (e: PaymentEntity) => {
        sent.push(['SetPaymentMethod', e]);
        return answer(null);
      },
    },
    payBasket: {
      call: async () => {
        sent.push(['PayBasket', undefined]);
        // One scripted pay answer serves both PayBasket and PayOrder, however often they are
        // called.
        return answers.pay ?? answer(null);
      },
    },
    payOrder: {
      call: async (e: PaymentEntity) => {
        sent.push(['PayOrder', e]);
        return answers.pay ?? answer(null);
      },
    },
  });
  return { bloc, sent };
}

const settle = async () => {
  // The bloc does not await the gateway it records on its own, nor the reload after it. Five timer
  // turns let that chain finish before anything is checked.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let launcher: FakeLauncher;
let navigator: FakeNavigator;
let snacks: SnackBarState[];
let subscription: Subscription;
beforeEach(() => {
  launcher = new FakeLauncher();
  navigator = new FakeNavigator('/payment');
  PlatformServices.override({ launcher, navigator });
  App.deepLink = new ParentModel();
  App.baseUrl = 'https://api.example.ir/';
  snacks = [];
  subscription = App.snackBarSubject.listen((s) => snacks.push(s));
  // Drops a snack bar that the shared subject may have handed over on subscribing, left from an
  // earlier test.
  snacks.length = 0;
});
// The listener pushes into whatever array snacks currently names, so one left subscribed would add
// each later snack bar a second time.
afterEach(() => subscription.unsubscribe());

describe('gateways', () => {
  it.each([
    ['one marked: chosen, nothing sent', [[gateway('A'), gateway('B', true)]], 'B', 1],
    ['several marked: the first marked', [[gateway('A'), gateway('B', true), gateway('C', true)]], 'B', 1],
    [
      'none marked: the first is recorded once, then the answer marks it',
      [
        [gateway('A'), gateway('B')],
        [gateway('A', true), gateway('B')],
      ],
      'A',
      3,
    ],
    ['none marked ever: recorded once only, no loop', [[gateway('A'), gateway('B')]], 'A', 3],
    ['an empty list: no gateway, no request, no spinner left', [[]], '', 1],
  ])('%s', async (_name, gateways, chosen, requests) => {
    const { bloc, sent } = paymentBloc({ gateways });
    await bloc.getPaymentGatewaysBlocEvent();
    await settle();
    expect(bloc.selectedGateway.paymentMethodSystemName).toBe(chosen);
    expect(sent).toHaveLength(requests);
    // Three requests are load, record, reload, and the one recorded must be the chosen gateway.
    // One request is the load alone, so nothing may have been recorded.
    expect(sent.filter(([op]) => op === 'SetPaymentMethod').map(([, e]) => e?.paymentMethodSystemName)).toEqual(
      requests === 3 ? [chosen] : [],
    );
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
  });
});

describe('paying and the hand-off', () => {
  it('a basket payment makes the order pending, opens the bank page and leaves the next pay to PayOrder', async () => {
    const { bloc, sent } = paymentBloc({ pay: answer({ orderId: 77, paymentUrl: 'https://bank.example.ir/p/1' }) });
    await bloc.payBasketBlocEvent();
    expect(bloc.mOrder.orderId).toBe(77);
    expect(App.deepLink.link).toBe('https://api.example.ir/order/77');
    expect(launcher.opened).toEqual(['https://bank.example.ir/p/1']);
    // Until the user is back from the bank page a further tap pays nothing.
    await bloc.payOrderBlocEvent();
    expect(sent.filter(([operation]) => operation === 'PayOrder')).toHaveLength(0);
    // Runs the callback the bloc registered at the hand-off, which frees the pay button.
    PaymentHandOff.backInApp();
    await bloc.payOrderBlocEvent();
    // The id comes from the basket answer: payOrderBlocEvent reads it from mOrder, where 77 was
    // stored.
    expect(sent.at(-1)).toEqual(['PayOrder', expect.objectContaining({ orderId: 77 })]);
  });

  it('a failed pay frees the button at once; a second tap while one runs sends nothing', async () => {
    const { bloc, sent } = paymentBloc({ pay: new ServerFailure(new ApiModel()) });
    // Both calls start before any answer arrives. The first takes the paying flag before its first
    // await, so the second returns at once.
    await Promise.all([bloc.payBasketBlocEvent(), bloc.payBasketBlocEvent()]);
    expect(sent.filter(([operation]) => operation === 'PayBasket')).toHaveLength(1);
    // Goes through only because the failure released the flag; no return from a bank page is
    // involved.
    await bloc.payBasketBlocEvent();
    expect(sent.filter(([operation]) => operation === 'PayBasket')).toHaveLength(2);
  });

  it('PayOrder keeps the known order id when the answer names none', async () => {
    const { bloc } = paymentBloc({ pay: answer({ paymentUrl: 'https://bank.example.ir/p/2' }) });
    const order = new OrderModel();
    order.orderId = 12;
    bloc.mOrder = order;
    await bloc.payOrderBlocEvent();
    // The answer carries no id, so the 12 sent with the request is kept for both the order and the
    // pending link.
    expect(order.orderId).toBe(12);
    expect(App.deepLink.link).toBe('https://api.example.ir/order/12');
  });

  it.each([
    ['not an object', answer('ok')],
    ['without an order id', answer({ paymentUrl: 'https://bank.example.ir/p/3' })],
    ['an order id of the wrong type', answer({ orderId: '9', paymentUrl: 'https://bank.example.ir/p/3' })],
    ['a payment page that is no text', answer({ orderId: 9, paymentUrl: 5 })],
    ['a refused request', new ServerFailure(new ApiModel())],
  ])('a basket pay answer %s is a failure: danger snack bar, nothing pending, nothing opened', async (_name, pay) => {
    const { bloc } = paymentBloc({ pay });
    await bloc.payBasketBlocEvent();
    // A failure must end the loading state too, or the page would stay blocked behind its spinner.
    expect(bloc.stateSubject.value).toBeInstanceOf(Loaded);
    expect(snacks.at(-1)).toBeInstanceOf(SnackBarDangerState);
    expect((snacks.at(-1) as SnackBarDangerState).error).toBeInstanceOf(Error);
    // The answer is checked before mOrder or the deep link is touched, so a bad one leaves both as
    // they were.
    expect(bloc.mOrder.orderId).toBe(0);
    expect(App.deepLink.isNotEmpty).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/x', 'bank/relative', ''])('a payment page %j is never opened', async (paymentUrl) => {
    const { bloc } = paymentBloc({ pay: answer({ orderId: 5, paymentUrl }) });
    await bloc.payBasketBlocEvent();
    expect(launcher.opened).toEqual([]);
    // The address is turned down before the launcher is asked, so its list of refusals stays empty
    // as well.
    expect(launcher.refused).toEqual([]);
    // The order itself was accepted, so it stays pending although no page could be opened.
    expect(App.deepLink.link).toBe('https://api.example.ir/order/5');
    // The empty-address road: the hub's home tab, which opens the pending order.
    expect(App.navigationSubject.value).toBeInstanceOf(NavigationHomeState);
    expect(navigator.current()?.name).toBe('/navigation');
  });
});
