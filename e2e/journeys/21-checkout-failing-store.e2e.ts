import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  fillCart,
  serverCart,
  shippingForm,
  signInHere,
  signUpCustomer,
  twoHomeProducts,
  type Customer,
} from '../checkout';
import { journey } from '../harness';
import { waitForCartBadge, waitForHome } from '../shop';

const CHECKOUT_ROUTES = 'customers/me, carts/mine, carts/mine/*';
const ATTEMPTS = 8;

/** Waits until one of the things the locator matches is on screen. */
function visibleOne(locator: Locator): Promise<void> {
  return locator.filter({ visible: true }).first().waitFor({ timeout: 20_000 });
}

/** Clicks, first closing any late message of an earlier step that covers the target. */
async function clickPastAlerts(page: Page, target: Locator): Promise<void> {
  for (let tries = 0; tries < 10; tries++) {
    const clicked = await target.click({ timeout: 3000 }).then(
      () => true,
      () => false,
    );
    if (clicked) return;
    const ok = page.getByRole('alertdialog').last().getByRole('button', { name: 'OK' });
    await ok.click({ timeout: 3000 }).catch(() => undefined);
  }
  throw new Error('the target stayed covered');
}

interface Attempt {
  reachedAddress: boolean;
  texts: string[];
}

/**
 * Presses "Checkout" and follows what the app shows until checkout has reached the address form
 * or has stopped on the cart: alerts are read and closed, a sign-in screen is filled in.
 */
async function attemptCheckout(page: Page, customer: Customer): Promise<Attempt> {
  const texts: string[] = [];
  const alert = page.getByRole('alertdialog');
  const signIn = page.getByTestId('sign-in-screen');
  const address = shippingForm(page);
  const idleCheckout = page.locator(
    '[data-testid="cart-page"] [data-testid="checkout"]:not([aria-busy="true"]):not([aria-disabled="true"])',
  );
  const checkout = page.getByTestId('cart-page').getByRole('button', { name: 'Checkout' });
  let pressed = false;
  for (;;) {
    if (pressed) await visibleOne(alert.or(signIn).or(address).or(idleCheckout));
    const shown = await alert.count();
    if (shown > 0) {
      // Alerts stack; the newest lies on top.
      const id = await alert.nth(shown - 1).getAttribute('aria-labelledby');
      const dialog = page.locator(`[role="alertdialog"][aria-labelledby="${id}"]`);
      const text = ((await dialog.textContent()) ?? '').replace(/OK$/, '').trim();
      // A newer message may land on top before the click: the next round takes that one first.
      const closed = await dialog
        .getByRole('button', { name: 'OK' })
        .click({ timeout: 2000 })
        .then(
          () => true,
          () => false,
        );
      if (closed) {
        texts.push(text);
        await dialog.waitFor({ state: 'detached' });
      }
      continue;
    }
    if (!pressed) {
      // A message of the attempt before may still come up and cover the button.
      pressed = await checkout.click({ timeout: 3000 }).then(
        () => true,
        () => false,
      );
      continue;
    }
    if (await address.isVisible()) return { reachedAddress: true, texts };
    if (await signIn.isVisible()) {
      // A message may come up over the form meanwhile: the next round closes it first.
      const sent = await signInHere(page, customer, 3000).then(
        () => true,
        () => false,
      );
      // The sign-in either fails with a message or closes the screen.
      if (sent) await visibleOne(alert.or(address).or(idleCheckout));
      continue;
    }
    return { reachedAddress: false, texts };
  }
}

journey(
  'a failing store: repeated checkouts keep every cart line and explain every failure',
  async (j) => {
    const { page, store } = j;
    const customer = await signUpCustomer(store, 'asha+faults@example.com');
    const products = await twoHomeProducts(store);
    await j.open();
    await waitForHome(page);
    await fillCart(page, products);
    const cart = page.getByTestId('cart-page');
    const plainLine = cart.getByTestId(`cart-line-${products.plain.id}`);
    await plainLine.getByRole('button', { name: 'Increase quantity' }).click();
    await plainLine.getByLabel('Quantity 2').waitFor();

    const expectLinesKept = async () => {
      await waitForCartBadge(page, 2);
      await cart.getByTestId(`cart-line-${products.coloured.id}`).waitFor();
      await plainLine.getByLabel('Quantity 2').waitFor();
      // (The total may change: signing in brings the customer group's prices.)
    };
    const expectServerCartIsTheCart = async () => {
      const held = await serverCart(store, customer);
      assert.equal(held[products.plain.sku], 2, JSON.stringify(held));
      assert.equal(Object.keys(held).length, 2, JSON.stringify(held));
    };

    const outcomes: Attempt[] = [];
    for (let i = 0; i < ATTEMPTS; i++) {
      const outcome = await attemptCheckout(page, customer);
      outcomes.push(outcome);
      if (!outcome.reachedAddress) {
        assert.ok(outcome.texts.length > 0, `attempt ${i + 1} stopped without a message`);
      }
      for (const text of outcome.texts) assert.notEqual(text, '', 'a message has a text');
      if (outcome.reachedAddress) {
        await expectServerCartIsTheCart();
        await clickPastAlerts(page, page.getByTestId('tab-Carts'));
      }
      await expectLinesKept();
    }
    assert.ok(
      outcomes.some((o) => o.texts.length > 0),
      'with 30 % of the calls failing some attempt should have failed',
    );
    await j.snapshot('after-attempts');

    // Once the store answers again, checkout gets through with the cart as it is.
    store.faults.clear();
    const last = await attemptCheckout(page, customer);
    assert.ok(last.reachedAddress, `checkout stopped: ${last.texts.join(' | ')}`);
    await expectServerCartIsTheCart();
    assert.deepEqual(j.pageErrors, []);
  },
  { failRate: 0.3, failRoutes: CHECKOUT_ROUTES, timeoutMs: 240_000 },
);
