/*
 * Checks the store card through what it renders: delivery texts, fading, status colour, score
 * format and tap handling. Stores are built from JSON fields over shared defaults, so the real
 * model parsing and status logic run too, and only the network picture is replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoreModel } from '../core/model/store';
import { HomeStoreItem } from './home_store_item';
import { argb, Colors } from './theme';

// Vitest hoists this call above the imports, so the card picks up this plain div. It exposes the
// address and the fade flag as attributes, and no picture is loaded.
vi.mock('./image_network', () => ({
  ImageNetwork: ({ url, isFaded }: { url: string; isFaded?: boolean }) => (
    <div data-testid="picture" data-url={url} data-faded={String(isFaded === true)} />
  ),
}));

/**
 * The given fields are spread last, so they override the defaults; status is set only where a case
 * supplies it.
 */
function store(fields: Record<string, unknown>): StoreModel {
  return StoreModel.fromJson({
    storeId: 7,
    name: 'داروخانه شفا',
    image: 'https://cdn.example/s.png',
    score: 92.5,
    deliveryTime: '۳۰ دقیقه',
    ...fields,
  });
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('HomeStoreItem', () => {
  // Only an open store shows price lines. A zero shipping price reads as free and hides the
  // threshold text even when a threshold is set, and an unknown status code is treated as closed.
  it.each([
    {
      name: 'open with a threshold',
      fields: { status: 100, shippingPrice: 15000, freeShippingMinSubOrderAmount: 200000 },
      status: 'زمان ارسال: ۳۰ دقیقه',
      price: 'هزینه ارسال: 15,000 تومان',
      free: '(بالای 200,000 تومان رایگان)',
      faded: 'false',
      colour: Colors.text,
    },
    {
      name: 'open with free delivery',
      fields: { status: 100, shippingPrice: 0, freeShippingMinSubOrderAmount: 200000 },
      status: 'زمان ارسال: ۳۰ دقیقه',
      price: 'هزینه ارسال: رایگان',
      free: '',
      faded: 'false',
      colour: Colors.text,
    },
    {
      name: 'closed',
      fields: { status: 200, shippingPrice: 15000 },
      status: 'بسته است',
      price: '',
      free: '',
      faded: 'true',
      colour: Colors.danger,
    },
    { name: 'of an unknown code', fields: { status: 999 }, status: 'بسته است', price: '', free: '', faded: 'true', colour: Colors.danger },
    { name: 'out of range', fields: { status: 300 }, status: 'خارج از محدوده', price: '', free: '', faded: 'true', colour: Colors.danger },
  ])('a store $name', ({ fields, status, price, free, faded, colour }) => {
    render(<HomeStoreItem onTap={() => {}} store={store(fields)} />);
    expect(text('store-status')).toBe(status);
    expect(text('store-price')).toBe(price);
    expect(text('store-free-delivery')).toBe(free);
    expect(screen.getByTestId('picture').dataset.faded).toBe(faded);
    // The DOM reports a hex colour back in rgb() form, so the expected value is converted first.
    expect(screen.getByTestId('store-status').style.color).toBe(hexToRgb(argb(colour)));
  });

  it.each([
    [92.5, 'درصد رضایت 92.5%'],
    [90, 'درصد رضایت 90%'],
    [0, 'درصد رضایت 0%'],
  ])('writes a score of %s with at most one decimal', (score, shown) => {
    render(<HomeStoreItem onTap={() => {}} store={store({ score })} />);
    expect(text('store-score')).toBe(shown);
  });

  it('hands its store to the tap action, by pointer and by keyboard', () => {
    const onTap = vi.fn();
    const s = store({});
    render(<HomeStoreItem onTap={onTap} store={s} />);
    const card = screen.getByRole('button', { name: 'داروخانه شفا' });
    fireEvent.click(card);
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledWith(s);
  });
});

/**
 * Expects a hash and six digits: #ff8000 gives rgb(255, 128, 0).
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
