/*
 * Renders `BackdropBlur` and clicks its two layers in turn. The child is the backdrop's sibling,
 * so a click on it does not bubble through the element that carries `onTap`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackdropBlur } from './backdrop_blur';

afterEach(cleanup);

describe('BackdropBlur', () => {
  it('a tap on the backdrop calls onTap; a tap on the child does not', () => {
    const onTap = vi.fn();
    render(
      <BackdropBlur onTap={onTap}>
        <button>card</button>
      </BackdropBlur>,
    );
    fireEvent.click(screen.getByText('card'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('blur-backdrop'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
