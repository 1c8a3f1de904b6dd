import { expect, openAndSignIn, test } from './fixtures';

const STORE = 'store@ravix.test';

test('look', async ({ page }) => {
  await openAndSignIn(page, STORE);
  await expect(page.getByTestId('AccessoryStoreDashboardScreen')).toBeVisible();
  await expect(page.getByTestId(/^order_card_/).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/s18/orders.png' });
  await page.getByTestId('store_tab_products').click();
  await expect(page.getByTestId(/^product_card_/).first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/s18/products.png' });
  await page.getByTestId('product_menu').nth(1).click();
  await page.getByTestId('product_menu_edit').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/s18/editor.png' });
});
