/*
 * Renders home sections from raw JSON through the model and the section switch, then checks what
 * reaches the page: slider dots, tile counts, taps, and the sections that draw nothing. Taps are
 * compared with the parsed items, so parsing and drawing are covered together.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageItemModel } from '../../../core/model/page_item';
import { BannerModel } from '../../../core/model/banner';
import { HomePageItemList } from './home_page_item_list';

// Pictures become plain elements carrying their address, so no test loads an image.
vi.mock('../../../widget/image_network', () => ({
  ImageNetwork: ({ url }: { url: string }) => <div data-testid="picture" data-url={url} />,
}));

/**
 * Links count up from 1001, so the banner at index 1 points to product 1002; a test can pass its
 * own picture function to create duplicates.
 */
const banners = (n: number, image = (i: number) => `https://cdn.example/b${i}.png`) =>
  Array.from({ length: n }, (_, i) => ({ link: `/product/${1001 + i}?storeId=1`, image: image(i), name: `b${i}` }));

function draw(json: Record<string, unknown>, sliderIndex = 0, onTap = vi.fn()) {
  const section = PageItemModel.fromJson(json);
  render(<HomePageItemList onPageChanged={() => {}} onTap={onTap} section={section} sliderIndex={sliderIndex} />);
  return { section, onTap };
}

/**
 * Looks inside the dots' container alone, so spans elsewhere in the section are not counted.
 */
const dots = () => within(screen.getByTestId('slider-dots')).getAllByText('', { selector: 'span' });

describe('home sections', () => {
  it('a slider draws one dot per banner; the current one, and any of the same picture, is the larger', () => {
    // The third banner reuses picture 0, so with slide 0 current the dots read true, false, true.
    draw({ type: 60, items: banners(3, (i) => `https://cdn.example/${i === 2 ? 0 : i}.png`) });
    expect(dots().map((d) => d.dataset.current)).toEqual(['true', 'false', 'true']);
  });

  it('a slide index past the banners (after a reload with fewer) starts again from the first', () => {
    // Index 5 with two banners falls back to 0, for the dots and for the tap alike.
    const { onTap, section } = draw({ type: 60, items: banners(2) }, 5);
    expect(dots().map((d) => d.dataset.current)).toEqual(['true', 'false']);
    fireEvent.click(screen.getByTestId('home-slider-list'));
    expect(onTap).toHaveBeenCalledWith(section.items[0]);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
    [undefined, 'false'],
  ])('a slider with hasEffect %s draws plain slides: %s', (hasEffect, plain) => {
    // The undefined case leaves the key out altogether, which checks the model's default and not
    // just an explicit false.
    draw({ type: 60, items: banners(2), ...(hasEffect === undefined ? {} : { hasEffect }) });
    expect(screen.getByTestId('home-slider-list').dataset.effect).toBe(plain);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 4],
  ])('a banner section of %i shows %i tiles', (n, shown) => {
    draw({ type: 50, items: banners(n) });
    expect(screen.getAllByTestId('home-banner-item')).toHaveLength(shown);
  });

  it('a banner tap hands on its banner', () => {
    const { onTap } = draw({ type: 50, items: banners(2) });
    fireEvent.click(screen.getAllByTestId('home-banner-item')[1]);
    expect(onTap.mock.calls[0][0]).toBeInstanceOf(BannerModel);
    expect((onTap.mock.calls[0][0] as BannerModel).link).toBe('/product/1002?storeId=1');
  });

  it.each([
    ['a category section', { type: 30, items: [{ categoryId: 1, categoryName: 'دارو' }] }],
    ['a section without items', { type: 20, items: [] }],
  ])('%s takes no room', (_name, json) => {
    const { container } = render(
      <HomePageItemList onPageChanged={() => {}} onTap={() => {}} section={PageItemModel.fromJson(json)} sliderIndex={0} />,
    );
    // Not even an empty frame may remain, since its margin would leave a gap.
    expect(container.innerHTML).toBe('');
  });

  it('a section without a kind is drawn as banners', () => {
    draw({ items: banners(1) });
    expect(screen.getAllByTestId('home-banner-item')).toHaveLength(1);
  });
});
