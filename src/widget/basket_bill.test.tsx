/*
 * Renders the bill from backend-style JSON and checks its title and the text of its four amounts,
 * in row order. The second case uses amounts that do not add up, so any recalculation would fail
 * it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../core/model/order';
import { BasketBill } from './basket_bill';

describe('BasketBill', () => {
  it.each([
    ['every amount 0', {}, ['رایگان', '0 تومان', 'رایگان', 'رایگان']],
    [
      'amounts as sent, not compared',
      { basketPrice: 1234567, discountPrice: 2000000, transportPrice: 15000, finalPrice: 9 },
      ['1,234,567 تومان', '2,000,000 تومان', '15,000 تومان', '9 تومان'],
    ],
  ])('%s', (_name, json, values) => {
    render(<BasketBill order={OrderModel.fromJson(json)} />);
    // The title holds a zero-width non-joiner; the normalizer strips it so the plain spelling
    // matches.
    expect(screen.getByText('صورتحساب', { selector: 'div', normalizer: (text) => text.replace(/\u200c/g, '').trim() })).toBeTruthy();
    expect(screen.getAllByTestId('basket-bill-value').map((v) => v.textContent)).toEqual(values);
  });
});
