/*
 * Renders the small display widgets on their own and checks what reaches the DOM, mostly through
 * data attributes, inline styles and input properties. Tables of cases cover the sizing and
 * visibility rules, and `rerender` shows how a widget reacts to new props on the same instance.
 * The snack bar is the exception: it draws nothing here and is checked through the request it
 * leaves with a fake host.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageDangerState } from '../../core/model/message_state';
import { FakeSnackBar } from '../../platform/snack_bar/fake_snack_bar';
import { LoadMoreDisplayState, LoadMoreEmptyState, LoadMoreReadyState, type LoadMoreState } from '../../util/load_more_state';
import { Loaded, Loading } from '../../util/util_state';
import { OrvaneEmpty } from './orvane_empty';
import { OrvaneLoadMore } from './orvane_load_more';
import { OrvaneLoading } from './orvane_loading';
import { OrvaneSnackBar } from './orvane_snack_bar';
import { OrvaneText } from './orvane_text';
import { OrvaneTextField } from './orvane_text_field';
import { dp } from '../theme';
import { OrvaneWebView } from './orvane_web_view';

// Unmounts after each test; a leftover spinner would make `getByRole` throw for finding more than
// one.
afterEach(cleanup);

/**
 * Throws when no spinner is on the page, so these helpers also prove that one is shown.
 */
const edge = () => screen.getByRole('progressbar').getAttribute('data-edge');
const stroke = () => screen.getByRole('progressbar').getAttribute('data-stroke');

describe('OrvaneLoading and OrvaneText', () => {
  // Size is capped at 40 and the stroke is a tenth of the result: 60 gives 40 and 4, 19.6 stays
  // and gives 1.96, and no size gives the full 40.
  it.each([
    [60, 40, 4],
    [19.6, 19.6, 1.96],
    [undefined, 40, 4],
  ])('size %s draws a box of %s with stroke %s', (size, e, s) => {
    render(<OrvaneLoading size={size} state={new Loading()} />);
    expect(Number(edge())).toBe(e);
    // Compared with a tolerance, since a stroke worked out in floating point need not equal 1.96
    // exactly.
    expect(Number(stroke())).toBeCloseTo(s, 9);
  });

  // Both flags are set to false to show that the class alone decides.
  it('reads no flags: any Loading spins, anything else shows the child or nothing', () => {
    const { container, rerender } = render(
      <OrvaneLoading state={new Loading({ isButton: false, isFullScreen: false })} child={<p>محتوا</p>} />,
    );
    expect(screen.queryByText('محتوا')).toBeNull();
    rerender(<OrvaneLoading state={new Loaded()} child={<p>محتوا</p>} />);
    expect(screen.getByText('محتوا')).toBeTruthy();
    rerender(<OrvaneLoading state={new Loaded()} />);
    expect(container.innerHTML).toBe('');
  });

  // The spinner follows the font size of 14: one and a half times it normally, 14 × 1.5 = 21, and
  // exactly 14 when compact.
  it.each([
    [false, '21'],
    [true, '14'],
  ])('text with isCompact %s spins at %s while loading', (isCompact, e) => {
    const { rerender } = render(
      <OrvaneText text="سلام" style={{ fontSize: 14 }} align="center" isCompact={isCompact} state={new Loading()} />,
    );
    expect(edge()).toBe(e);
    rerender(<OrvaneText text="سلام" style={{ fontSize: 14 }} align="center" isCompact={isCompact} state={new Loaded()} />);
    expect(screen.getByText('سلام')).toBeTruthy();
  });
});

describe('OrvaneEmpty', () => {
  // The notice needs both an empty list and a state other than `Loading`.
  it.each([
    ['empty and loaded', true, new Loaded(), true],
    ['empty while loading', true, new Loading(), false],
    ['not empty', false, new Loaded(), false],
  ])('%s', (_name, isEmpty, state, notice) => {
    render(<OrvaneEmpty isEmpty={isEmpty} state={state} child={<ul data-testid="list" />} />);
    expect(screen.queryByText('موردی یافت نشد') !== null).toBe(notice);
    // Notice and list exclude each other, so one expected flag settles both checks.
    expect(screen.queryByTestId('list') !== null).toBe(!notice);
  });
});

describe('OrvaneLoadMore', () => {
  // The explicit tuple type keeps `shows` a union of the three words instead of a plain string.
  it.each<[string, LoadMoreState, 'spinner' | 'gap' | 'nothing']>([
    ['display', new LoadMoreDisplayState(), 'spinner'],
    ['ready', new LoadMoreReadyState(), 'gap'],
    ['empty', new LoadMoreEmptyState(), 'nothing'],
  ])('%s', (_name, loadMoreState, shows) => {
    const { container } = render(<OrvaneLoadMore loadMoreState={loadMoreState} />);
    if (shows === 'spinner') {
      expect(edge()).toBe('40');
      // The spinner turns in a box of its own; the padding is around that box.
      expect((screen.getByRole('progressbar').closest('.orvane-spinner')!.parentElement as HTMLElement).style.padding).toBe(`${dp(16)} 0`);
    } else if (shows === 'gap') {
      // The gap is as high as the spinner footer: 40 for the spinner plus 16 above and below makes
      // 72.
      expect((container.firstChild as HTMLElement).style.height).toBe(dp(72));
      expect(screen.queryByRole('progressbar')).toBeNull();
    } else {
      expect(container.innerHTML).toBe('');
    }
  });
});

describe('OrvaneTextField', () => {
  const border = { kind: 'outline' as const };

  // No `keyboardType` is passed, and that alone disables the input.
  it('without a keyboard it is a disabled display that still shows its text', () => {
    render(<OrvaneTextField border={border} hintText="استان" text="تهران" textInputAction="next" />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    expect(input.disabled).toBe(true);
    expect(input.value).toBe('تهران');
    expect(input.style.color).toBe('rgb(158, 158, 158)');
  });

  // The input is read-only and not disabled, because a disabled one would not deliver the click.
  // The tab index of -1 takes it out of keyboard order.
  it('with onTapField it takes no input and every tap calls it', () => {
    const onTapField = vi.fn();
    const onChanged = vi.fn();
    render(
      <OrvaneTextField
        border={border}
        hintText="شهر"
        keyboardType="text"
        text=""
        textInputAction="next"
        onTapField={onTapField}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox');
    expect(input.readOnly).toBe(true);
    expect(input.tabIndex).toBe(-1);
    fireEvent.click(input);
    // A second tap shows that the callback is not spent after the first.
    fireEvent.click(input);
    expect(onTapField).toHaveBeenCalledTimes(2);
  });

  it('reports every edit and shows the given text again on a rebuild', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <OrvaneTextField border={border} hintText="نام" keyboardType="text" text="علی" textInputAction="done" onChanged={onChanged} />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox');
    fireEvent.change(input, { target: { value: 'علیرضا' } });
    expect(onChanged).toHaveBeenLastCalledWith('علیرضا');
    // The new text differs from both the first one and the typed one, so it can only have come
    // from the prop.
    rerender(
      <OrvaneTextField border={border} hintText="نام" keyboardType="text" text="رضا" textInputAction="done" onChanged={onChanged} />,
    );
    expect(input.value).toBe('رضا');
  });

  // The caller passes no `onChanged` and never rerenders, so the field must hold the draft itself.
  // Its unchanged empty `text` must not wipe the draft on focus or blur.
  it('keeps what is typed through its own focus changes when the caller does not redraw', () => {
    const { container } = render(<OrvaneTextField border={border} hintText="کوپن" keyboardType="text" text="" textInputAction="done" />);
    const input = container.querySelector('input') as HTMLInputElement;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'OFF20' } });
    fireEvent.blur(input);
    expect(input.value).toBe('OFF20');
  });

  // The label floats when the field has focus or text. The hint appears only when it is focused
  // and empty; while the label rests in the field the placeholder is blank.
  it.each([
    ['empty, unfocused', '', false, false, ''],
    ['empty, focused', '', true, true, 'استان'],
    ['with text, unfocused', 'تهران', false, true, ''],
  ])('labelled and %s: label up %s, hint shown', (_name, text, focus, floating, hint) => {
    const { container } = render(
      <OrvaneTextField border={border} hintText="استان" labelText="استان" keyboardType="text" text={text} textInputAction="next" />,
    );
    const input = container.querySelector('input') as HTMLInputElement;
    if (focus) fireEvent.focus(input);
    expect(container.querySelector('label')!.getAttribute('data-floating')).toBe(String(floating));
    expect(input.placeholder).toBe(hint);
  });

  // The middle field has no keyboard and is therefore disabled, so "next" has to pass over it.
  it('"next" moves the focus to the next field that takes typing, "done" lets go of it', () => {
    const { container } = render(
      <>
        <OrvaneTextField border={border} hintText="آدرس" keyboardType="text" text="" textInputAction="next" />
        <OrvaneTextField border={border} hintText="شهر" text="" textInputAction="next" />
        <OrvaneTextField border={border} hintText="نام" keyboardType="text" text="" textInputAction="done" />
      </>,
    );
    const [first, , last] = Array.from(container.querySelectorAll('input'));
    first.focus();
    // A fired key event moves no focus by itself, so any move comes from the field's own handler.
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(document.activeElement).toBe(last);
    fireEvent.keyDown(last, { key: 'Enter' });
    expect(document.activeElement).not.toBe(last);
  });

  // `fireEvent` returns false when a handler prevented the default action: copy and cut are
  // blocked, while paste goes through.
  it('the password kind hides its text and refuses copy and cut', () => {
    const { container } = render(
      <OrvaneTextField border={border} hintText="رمز عبور" keyboardType="visiblePassword" text="secret" textInputAction="done" />,
    );
    const input = container.querySelector('input') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
    expect(fireEvent.paste(input)).toBe(true);
  });
});

describe('OrvaneWebView', () => {
  it('keeps backend HTML inside a sandboxed frame, never in the page', () => {
    // The `id` makes the markup findable if it ever lands in the page's own DOM, and the `onerror`
    // script tries to write to the parent window.
    const content = '<img src=x onerror="parent.hacked=1"><b id="injected">توضیحات</b>';
    const { container } = render(<OrvaneWebView content={content} />);
    expect(container.querySelector('#injected')).toBeNull();
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    // The exact value matters: scripts may run, but without `allow-same-origin` the frame gets an
    // opaque origin and cannot reach the parent's DOM.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<body>' + content + '</body>');
  });
});

describe('OrvaneSnackBar', () => {
  // The fake host records requests in `shown`, so the build is awaited before reading it.
  it('asks the host for light text and icon on the dark colour, with the icon actions', async () => {
    const host = new FakeSnackBar();
    const retry = vi.fn();
    await new OrvaneSnackBar({
      title: 'خطای سیستم',
      message: 'خطا در برقراری ارتباط با سرور',
      messageState: new MessageDangerState(),
      onTap: retry,
    }).buildSnackBar(host);
    const [shown] = host.shown;
    // A partial match: fields not listed, such as `onTapIcon`, are ignored here and the icon
    // action is checked below.
    expect(shown).toMatchObject({
      title: 'خطای سیستم',
      message: 'خطا در برقراری ارتباط با سرور',
      textColor: '#fef2f2',
      backgroundColor: 'rgba(239, 38, 38, 0.6)',
      margin: { left: 16, top: 0, right: 16, bottom: 64 },
      durationMs: 3000,
      animationMs: 750,
    });
    // If the action were missing, the optional call would do nothing and the next expectation
    // would fail.
    shown.onTapIcon?.();
    expect(retry).toHaveBeenCalledOnce();
  });
});
