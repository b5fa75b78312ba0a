/*
 * Checks that the browser keyboard closes by blurring the focused field, and that the registry
 * hands out a test's double once one is set.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyboard, KeyboardService, WebKeyboard } from '.';

describe('the keyboard', () => {
  it('the web one closes by taking the focus off the field typed in', () => {
    const input = document.createElement('input');
    // An element outside the document cannot take the focus.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    new WebKeyboard().dismiss();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('comes from the platform registry, where a test puts its double', () => {
    // Must run before the override, which replaces this default.
    expect(KeyboardService.get()).toBeInstanceOf(WebKeyboard);
    const fake = new FakeKeyboard();
    KeyboardService.override(fake);
    KeyboardService.get().dismiss();
    expect(fake.dismissals).toBe(1);
  });
});
