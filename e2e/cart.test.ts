/*
 * Opens the cart screen of a member without items at phone width, then checks its empty state and
 * takes screenshots in both languages.
 */
import { expect, openRoute, screenshotsBothLanguages, test } from './fixtures'

test.use({ viewport: { width: 360, height: 800 } })

test('a member with nothing in the cart sees its empty state and no checkout bar', async ({ page }) => {
  const cart = await openRoute(page, 'CartScreen')
  await expect(cart.getByText('Keranjang kamu kosong')).toBeVisible()
  // The bar stays in the DOM while the cart is empty, so its aria-hidden attribute is checked, not
  // its absence.
  await expect(cart.getByTestId('cart-bar')).toHaveAttribute('aria-hidden', 'true')
  await screenshotsBothLanguages(page, 'cart-empty')
})
