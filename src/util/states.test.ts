/*
 * Pins the values that screens read from the state classes: loading flags, snack bar looks and
 * texts, navigation numbers, dialog flags and the choice of list footer. Most cases are tables in
 * which each row builds a state and names what it must give. No request is sent; failures are made
 * by hand from an `ApiModel`.
 */
import { describe, expect, it } from 'vitest';
import { ApiModel } from '../core/model/api';
import { ErrorModel } from '../core/model/error';
import { MessageDangerState, MessageInfoState, MessageSuccessState, MessageWarningState } from '../core/model/message_state';
import { DialogCancelState, DialogForcedState, DialogOkState } from './dialog_state';
import { footerState, LoadMoreDisplayState, LoadMoreEmptyState, LoadMoreReadyState } from './load_more_state';
import { NavigationBasketState, NavigationHomeState, NavigationOrderState, NavigationProfileState } from './navigation_state';
import { SnackBarDangerState, SnackBarInfoState, SnackBarSuccessState, SnackBarWarningState } from './snack_bar_state';
import { Error as ErrorState, Loaded, Loading } from './util_state';

describe('Loading', () => {
  it('defaults to a full-screen, button-blocking load of no item', () => {
    const l = new Loading();
    expect([l.isFullScreen, l.isButton, l.itemId]).toEqual([true, true, 0]);
  });

  it('keeps given flags', () => {
    // `isButton` is left out on purpose: each flag falls back on its own, so it stays true while
    // the other two change.
    const l = new Loading({ isFullScreen: false, itemId: 42 });
    expect([l.isFullScreen, l.isButton, l.itemId]).toEqual([false, true, 42]);
  });
});

describe('snack bar states', () => {
  // The retry callback is empty because these cases read only the look, title and text.
  const danger = (api: ApiModel) => new SnackBarDangerState(new ErrorState(() => {}, api));

  // The danger row uses a fresh `ApiModel`, which shows that a failure has a readable text even
  // before any server message is set.
  it.each([
    [new SnackBarSuccessState('ok'), MessageSuccessState, 'کوئنوال', 'ok'],
    [new SnackBarInfoState(), MessageInfoState, 'کوئنوال', 'درحال توسعه هستیم'],
    [new SnackBarWarningState('careful'), MessageWarningState, 'کوئنوال', 'careful'],
    [danger(new ApiModel()), MessageDangerState, 'خطای سیستم', 'خطا در برقراری ارتباط با سرور'],
  ])('%o has its look, title and text', (state, look, title, text) => {
    // Compared by class, since `sMessage` returns a new object on every read.
    expect(state.sMessage).toBeInstanceOf(look);
    expect(state.title).toBe(title);
    expect(state.text).toBe(text);
  });

  it('danger shows the server error message of the failed request', () => {
    const api = new ApiModel();
    api.responseModel.error = ErrorModel.fromJson({ errorMessage: 'کد نامعتبر' });
    expect(danger(api).text).toBe('کد نامعتبر');
  });
});

describe('navigation and dialog kinds', () => {
  // The numbers start at 1, so they are not zero-based positions.
  it.each([
    [new NavigationHomeState(), 1],
    [new NavigationBasketState(), 2],
    [new NavigationOrderState(), 3],
    [new NavigationProfileState(), 4],
  ])('%o has type %i', (state, type) => expect(state.type).toBe(type));

  // Dismissing and cancelling are separate flags: the ok dialog can be dismissed yet has no
  // cancel, and the forced one allows neither.
  it.each([
    [new DialogOkState(), true, false],
    [new DialogCancelState(), true, true],
    [new DialogForcedState(), false, false],
  ])('%o dismissible %s, cancel %s', (state, dismissible, cancel) => {
    expect(state.isDismissible).toBe(dismissible);
    expect(state.hasCancel).toBe(cancel);
  });
});

describe('list footer', () => {
  // The mark sits on the last item only, which is the case the rows about a marked last item rely
  // on.
  const marked = [{ loadMoreAnchor: false }, { loadMoreAnchor: true }];
  const plain = [{ loadMoreAnchor: false }];

  // A load that is not full-screen and has item 0 counts as a page load. With item 5 it is an
  // action on one item, so the mark decides and the footer is ready; when the fourth value is true
  // the item is ignored and the same load shows the loading footer. A full-screen load also leaves
  // the choice to the mark.
  it.each([
    ['next page loading', new Loading({ isFullScreen: false }), plain, false, LoadMoreDisplayState],
    ['item action is not a page load', new Loading({ isFullScreen: false, itemId: 5 }), marked, false, LoadMoreReadyState],
    ['order lists ignore the item', new Loading({ isFullScreen: false, itemId: 5 }), marked, true, LoadMoreDisplayState],
    ['marked last item', new Loaded(), marked, false, LoadMoreReadyState],
    ['unmarked last item', new Loaded(), plain, false, LoadMoreEmptyState],
    ['empty list', new Loaded(), [], false, LoadMoreEmptyState],
    ['full-screen load', new Loading(), marked, false, LoadMoreReadyState],
    ['no state yet', null, [], false, LoadMoreEmptyState],
  ])('%s', (_name, state, items, ordersOnly, expected) => {
    expect(footerState(state, items, ordersOnly)).toBeInstanceOf(expected);
  });
});
