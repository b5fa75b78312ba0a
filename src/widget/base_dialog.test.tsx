/*
 * Runs the message dialog over a real navigator and checks what each way of closing it answers.
 * Goto is mocked down to its dialog and back steps, which forward to a navigator built anew for
 * each test. The helper opens a dialog and hands back the pending answer; the tests then tap or go
 * back and await it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, RouteStackNavigator } from '../platform/navigator';
import { DialogCancelState, DialogForcedState, DialogOkState, type DialogState } from '../util/dialog_state';
import { Goto } from '../util/goto';
import { BaseDialog, COLOR_QUESTION, COLOR_SUCCESS, ICON_SUCCESS, ICON_WARNING } from './base_dialog';

let nav: RouteStackNavigator;

// Goto's dialog and back steps over the real navigator, without its screen table.
vi.mock('../util/goto', () => ({
  Goto: {
    // The arrow functions read nav when called, not when the mock is set up, so they reach the
    // navigator of the current test.
    dialog: (view: ReactNode, dismissible: boolean) => nav.showDialog(() => view, { dismissible }),
    pop: async (result?: unknown) => nav.pop(result),
    userBack: () => nav.userBack(),
  },
}));

beforeEach(() => {
  // A fresh navigator and page for each test keep an open dialog or a pending answer from leaking
  // into the next one.
  nav = new RouteStackNavigator({ routes: { '/page': { load: async () => ({ default: () => <div>صفحه</div> }), transition: 'native' } } });
  render(<NavigatorHost navigator={nav} />);
  void nav.push('/page');
});

afterEach(cleanup);

async function open(sDialog: DialogState, confirmTitle?: string) {
  // The assertion is needed because the value is set inside the act callback, where the compiler
  // cannot see that it runs before the return.
  let answer!: Promise<unknown>;
  act(() => {
    answer = Goto.dialog(
      <BaseDialog
        imagePath={ICON_WARNING}
        message="آیا از حذف آدرس موردنظر اطمینان دارید؟"
        messageColor={COLOR_QUESTION}
        sDialog={sDialog}
        confirmTitle={confirmTitle}
      />,
      true,
    );
  });
  // The tests tap right after this helper, so the dialog has to be on screen first.
  await screen.findByText('آیا از حذف آدرس موردنظر اطمینان دارید؟');
  // Wrapped, or awaiting open() would wait for the answer itself.
  return { answer };
}

describe('BaseDialog answers', () => {
  it.each([
    ['confirm', new DialogCancelState(), 'تایید', true],
    ['cancel', new DialogCancelState(), 'انصراف', false],
  ])('%s', async (_name, kind, button, expected) => {
    const { answer } = await open(kind);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(nav.hasDialog).toBe(false);
  });

  it.each([
    ['ok', new DialogOkState()],
    ['forced', new DialogForcedState()],
  ])('a %s dialog has only confirm, and a tap on its message answers false', async (_name, kind) => {
    const { answer } = await open(kind, 'تلاش مجدد');
    // Comparing the whole list proves both that no cancel button exists and that the custom title
    // replaced the default.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['تلاش مجدد']);
    // The message has no handler of its own; the click bubbles up to the page, which cancels.
    fireEvent.click(screen.getByText('آیا از حذف آدرس موردنظر اطمینان دارید؟'));
    await expect(answer).resolves.toBe(false);
  });

  it('the back button closes it with no answer', async () => {
    const { answer } = await open(new DialogCancelState());
    await act(() => Goto.userBack());
    // Back gives undefined, which callers can tell apart from the false of a cancel.
    await expect(answer).resolves.toBeUndefined();
    expect(screen.getByText('صفحه')).toBeTruthy();
  });

  it('draws the icon and the message colour it is given', async () => {
    act(() => {
      void Goto.dialog(
        <BaseDialog imagePath={ICON_SUCCESS} message="با سپاس از خرید شما" messageColor={COLOR_SUCCESS} sDialog={new DialogOkState()} />,
        true,
      );
    });
    const message = await screen.findByText('با سپاس از خرید شما');
    // The colour 0xff19b19c splits into 0x19 = 25, 0xb1 = 177 and 0x9c = 156.
    expect(message.style.color).toBe('rgb(25, 177, 156)');
    expect(document.querySelector('[data-asset="icon_success"]')).not.toBeNull();
  });
});
