/*
 * Checks that the search bar owns its text once mounted and passes changes on to its page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchAppBar } from './search_app_bar';

// Replaces navigation, so rendering the bar does not pull in the real screens.
vi.mock('../util/goto', () => ({ Goto: { pop: vi.fn(async () => undefined) } }));

describe('SearchAppBar', () => {
  it('keeps what was typed when its page redraws, and reports every change', () => {
    const onChanged = vi.fn();
    const view = render(<SearchAppBar text="" onChanged={onChanged} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'جستجو' });
    fireEvent.change(field, { target: { value: 'abc' } });
    // A new handler on each redraw, as a page that rebuilds would give.
    view.rerender(<SearchAppBar text="" onChanged={vi.fn()} />);
    // The second render passes an empty text again, yet the typed value stays.
    expect(field.value).toBe('abc');
    expect(onChanged).toHaveBeenCalledWith('abc');
  });
});
