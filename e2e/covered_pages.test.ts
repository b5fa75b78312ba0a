import { expect, test, type Page } from '@playwright/test';
import { resetBackend, topRoute, useTestBackend } from './helpers';

// Pages kept beneath the top route hold their state and scroll but not their
// rows, so the document holds about what is on screen.
test.use({ geolocation: { latitude: 35.7, longitude: 51.4 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request, baseURL }) => {
  await resetBackend(request);
  await useTestBackend(page, baseURL!);
});

const elementsOf = (page: Page, route: string) =>
  page.locator(`.nav-route[data-route="${route}"]`).evaluate((el) => el.getElementsByTagName('*').length);

/** The top route has finished coming in: nothing is drawn beneath it any more. */
async function entered(page: Page, route: string) {
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  await expect(page.locator('[data-beneath]')).toHaveCount(0);
}

test.describe('covered pages', () => {
  test('the store page beneath a product page lets go of its rows and is back where it was', async ({ page }) => {
    await page.goto('/#/store/1');
    await entered(page, '/store');
    const sections = topRoute(page).getByTestId('store-sections');
    await expect(sections.getByTestId('product-item-large').first()).toBeVisible();
    const shown = await elementsOf(page, '/store');
    // Scrolled down to the last product row, whose first card opens the product page.
    const tile = sections.getByTestId('product-list-large').last().getByTestId('product-item-large').first();
    await tile.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    const offset = await sections.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);
    await tile.click();
    await entered(page, '/product/detail');
    const covered = await elementsOf(page, '/store');
    test.info().annotations.push({ type: 'measure', description: `store page elements: shown ${shown}, covered ${covered}` });
    expect(covered).toBeLessThan(shown / 4);

    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store');
    await expect(sections.getByTestId('product-item-large').first()).toBeAttached();
    await expect.poll(() => sections.evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test("the home's sideways product row keeps its offset under the search page", async ({ page }) => {
    await page.goto('/');
    const home = page.getByTestId('tab-page-1');
    const row = home.getByTestId('product-list-large').first();
    await expect(row.getByTestId('product-item-large').first()).toBeVisible();
    // Right to left: scrolling on towards the row's end is a more negative offset.
    await row.evaluate((el) => (el.scrollLeft = -300));
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(-300);
    const names = await row.getByTestId('product-name').allTextContents();
    await page.getByTestId('search-box').first().click();
    await entered(page, '/search');
    await expect(home.getByTestId('product-item-large')).toHaveCount(0);

    await page.evaluate(() => history.back());
    await expect(row.getByTestId('product-name')).toHaveText(names);
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(-300);
  });
});
