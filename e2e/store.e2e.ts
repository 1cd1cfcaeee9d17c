/*
 * Follows a Buy button on Home to the product's page, which opens as a second browser page. The
 * test waits for that page, then compares its address with one built from the stack's API address.
 */
import { expect, test } from './support/fixtures';
import { on, openHome } from './support/home';
import { freshMember } from './support/signedIn';
import { stack } from './support/paths';
import { screenshot } from './support/screenshot';

test.describe('store add-ons', () => {
  test("a product's Buy opens its page in the web store", async ({ page, api, request }) => {
    const member = await freshMember(request, api);
    await openHome(page, member);
    const addOns = on(page, 'home-row-addOns');
    await addOns.scrollIntoViewIfNeeded();
    const buy = addOns.getByRole('button', { name: 'Buy Kestrafold Band and Bar Set' });
    await expect(buy).toBeVisible();
    await screenshot(page, 'add-ons');

    // Starts listening before the click, since a page opened earlier than the wait would be
    // missed.
    const opened = page.context().waitForEvent('page');
    await buy.click();
    const productPage = await opened;
    await productPage.waitForLoadState();
    // The local stack's store lives beside its API, under /store/.
    const storeUrl = new URL('../store/', stack.apiUrl).href;
    expect(productPage.url()).toBe(`${storeUrl}products/band-and-bar-set`);
    await expect(productPage.getByText('Kestrafold Band and Bar Set').first()).toBeVisible();
    await screenshot(productPage, 'product page');
  });
});
