/*
 * Tests the pager's swipe arithmetic directly and its behaviour through a small stateful owner.
 * The owner is needed because the pager only reports page changes; without someone storing them, a
 * swipe would spring back to the same page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HorizontalPager, pageAfterSwipe } from './horizontal_pager';

function Pager({ count = 3, onTap = () => {}, start = 0 }: { count?: number; onTap?: (i: number) => void; start?: number }) {
  const [page, setPage] = useState(start);
  return (
    <HorizontalPager
      label="slider"
      pageCount={count}
      page={page}
      onPageChanged={setPage}
      renderPage={(i) => (
        <button type="button" onClick={() => onTap(i)}>
          page {i}
        </button>
      )}
    />
  );
}

/**
 * The move event is what records the distance; the release only acts on the last recorded value.
 */
function swipe(el: Element, dx: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 100 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 100 + dx });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 100 + dx });
}

describe('HorizontalPager', () => {
  // A swipe must cover the larger of 40 pixels and a fifth of the width. At 360 wide that is 72,
  // so 80 turns the page and 60 does not; at width 0 the floor of 40 applies and 41 is enough. The
  // first and last pages stop the movement.
  it.each([
    { page: 0, dx: 80, width: 360, to: 1 },
    { page: 0, dx: 60, width: 360, to: 0 },
    { page: 1, dx: -80, width: 360, to: 0 },
    { page: 2, dx: 200, width: 360, to: 2 },
    { page: 0, dx: -200, width: 360, to: 0 },
    { page: 0, dx: 41, width: 0, to: 1 },
  ])('a swipe of $dx px from page $page ends on page $to', ({ page, dx, width, to }) => {
    expect(pageAfterSwipe(page, 3, dx, width)).toBe(to);
  });

  it('swipes right to left, slides the track, and keeps other pages out of reach', () => {
    render(<Pager />);
    const pager = screen.getByRole('region', { name: 'slider' });
    const track = screen.getByTestId('horizontal-pager-track');
    expect(track.style.transform).toBe('translateX(calc(0% + 0px))');
    swipe(pager, 80);
    expect(pager.dataset.page).toBe('1');
    // Pages run leftwards from page 0, so showing page 1 shifts the track right by one full width.
    expect(track.style.transform).toBe('translateX(calc(100% + 0px))');
    expect(track.style.transition).toContain('transform');
    expect(screen.getByRole('button', { name: 'page 1' })).toBeTruthy();
    // Page 0 is still rendered, but it is hidden from the accessibility tree, which role queries
    // follow.
    expect(screen.queryByRole('button', { name: 'page 0' })).toBeNull();
  });

  it('a swipe is not a tap; a tap still is', () => {
    const onTap = vi.fn();
    render(<Pager onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'page 0' });
    // Twenty pixels is past the 8-pixel tap slop but short of a page turn, so the page stays and
    // the click is still swallowed.
    swipe(button, 20);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(button, { pointerId: 2, clientX: 100 });
    fireEvent.pointerUp(button, { pointerId: 2, clientX: 102 });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('pages with the arrow keys, right to left', () => {
    render(<Pager />);
    const pager = screen.getByRole('region', { name: 'slider' });
    fireEvent.keyDown(pager, { key: 'ArrowLeft' });
    fireEvent.keyDown(pager, { key: 'ArrowLeft' });
    // The third press finds the last page already shown and changes nothing.
    fireEvent.keyDown(pager, { key: 'ArrowLeft' });
    expect(pager.dataset.page).toBe('2');
    fireEvent.keyDown(pager, { key: 'ArrowRight' });
    expect(pager.dataset.page).toBe('1');
  });

  it('shows the last page when the page given lies past the pages', () => {
    render(<Pager count={2} start={5} />);
    expect(screen.getByRole('region', { name: 'slider' }).dataset.page).toBe('1');
  });
});
