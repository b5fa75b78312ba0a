/*
 * Exercises the list picker through the rendered page: what taps answer, which rows are marked and
 * how tall the card gets. Rows are found by their option and radio roles, so these tests also hold
 * the accessibility attributes in place.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectorScreen } from './selector_screen';
import { dp } from './theme';

// Without this, rows of an earlier case could still be on the page and be counted by the next one.
afterEach(cleanup);

const provinces = ['تهران', 'اصفهان', 'فارس'];

describe('SelectorScreen', () => {
  it('a tap on a row (its text or its radio) answers its name; the backdrop answers null', () => {
    const onTapItem = vi.fn();
    render(<SelectorScreen onTapItem={onTapItem} selectorList={provinces} selectedName="اصفهان" />);
    fireEvent.click(screen.getByText('فارس'));
    // The click lands on the radio inside the first row and bubbles up to the row's handler.
    fireEvent.click(within(screen.getAllByRole('option')[0]).getByRole('radio'));
    fireEvent.click(screen.getByTestId('blur-backdrop'));
    // Comparing the full call list also proves that a tap on the radio answers once, not twice.
    expect(onTapItem.mock.calls).toEqual([['فارس'], ['تهران'], [null]]);
  });

  // Marking compares names: a name missing from the list marks nothing, and a name listed twice
  // marks both rows.
  it.each([
    [['تهران', 'اصفهان', 'فارس'], 'اصفهان', [false, true, false]],
    [['تهران', 'اصفهان'], 'گیلان', [false, false]],
    [['کرج', 'کرج', 'قم'], 'کرج', [true, true, false]],
  ])('marks the rows equal to the chosen name', (list, selected, marks) => {
    render(<SelectorScreen onTapItem={() => {}} selectorList={list} selectedName={selected} />);
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected') === 'true')).toEqual(marks);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true')).toEqual(marks);
  });

  // Three rows give 3 × 52 = 156 and eight give 416. Twelve would need 624 but stay at 416, with
  // all twelve rows still rendered inside the card.
  it.each([
    [0, 0],
    [3, 156],
    [8, 416],
    [12, 416],
  ])('%d names give a card %d points high', (n, height) => {
    const list = Array.from({ length: n }, (_, i) => `شهر ${i}`);
    render(<SelectorScreen onTapItem={() => {}} selectorList={list} selectedName="" />);
    const card = screen.getByTestId('selector-card');
    expect(card.style.height).toBe(dp(height));
    expect(within(card).queryAllByRole('option')).toHaveLength(n);
  });
});
