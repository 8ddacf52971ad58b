/*
 * Follows one new account from sign-up to sign-out and watches a single Home tile on the way. The
 * tile is picked by matching the ids on the page with the store's group prices, and its signed-out
 * text is kept as the reference. After sign-in the tile must end with the group price, and after
 * sign-out it must read exactly as it did at first. The stored group id and the count of REST
 * calls are checked along the same path.
 */
import assert from 'node:assert/strict';

import { generalGroupTiers, openDrawer, openProfile } from '../account';
import { PASSWORD } from '../checkout';
import { journey } from '../harness';
import { acknowledgeAlert, waitForHome } from '../shop';

const SIGN_UP = { firstname: 'Meera', lastname: 'Nair', email: 'meera.nair@example.com' };
const NAME = `${SIGN_UP.firstname} ${SIGN_UP.lastname}`;

journey(
  'account: sign up, sign in, group prices on the tiles, sign out from the drawer',
  async (j) => {
    const { page, store } = j;
    const tiers = await generalGroupTiers(store);
    await j.open();
    await waitForHome(page);

    // A tile of the Home page whose product has a price for the general group.
    const tiles = page.getByTestId('home-page').locator('[data-testid^="product-tile-"]');
    await tiles.first().waitFor();
    // The product id is the tail of the test id: 'product-tile-42' gives 42. evaluateAll takes
    // whatever is on the page at that moment and does not wait, so the first tile is awaited
    // beforehand.
    const ids = await tiles.evaluateAll((els) =>
      els.map((el) => Number(el.getAttribute('data-testid')?.replace('product-tile-', ''))),
    );
    const id = ids.find((candidate) => tiers.has(candidate));
    assert.ok(id !== undefined, 'a Home tile has a general group price');
    const tile = page.getByTestId(`product-tile-${id}`).first();
    const groupPrice = `₹${tiers.get(id)}`;
    // The tile's touch area reads badge, name, regular price, then the price it sells at.
    const guestText = (await tile.getByRole('button').first().textContent()) ?? '';
    // The wait after sign-in looks for a text ending in the group price. If the signed-out tile
    // already ended that way, that wait would pass at once and prove nothing.
    assert.ok(!guestText.endsWith(groupPrice), 'signed out, the tile shows no group price');

    // Sign up from the profile tab, then sign in with the new account.
    let profile = await openProfile(page);
    await profile.getByRole('button', { name: 'SIGN IN / SIGN UP' }).click();
    const signIn = page.getByTestId('sign-in-screen');
    await signIn.waitFor();
    await signIn.getByRole('button', { name: 'Sign Up' }).click();
    const signUp = page.getByTestId('sign-up-screen');
    await signUp.waitFor();
    await signUp.getByPlaceholder('First Name').fill(SIGN_UP.firstname);
    await signUp.getByPlaceholder('Last Name').fill(SIGN_UP.lastname);
    await signUp.getByPlaceholder('Email').fill(SIGN_UP.email);
    await signUp.getByPlaceholder('Password').fill(PASSWORD);
    await j.snapshot('sign up');
    await signUp.getByRole('button', { name: 'Sign Up' }).click();
    await acknowledgeAlert(page, 'Registration Successful.');
    // The sign-in screen is used again once this one is gone. Its locator was made earlier but
    // still works, because a locator searches the page anew at each use.
    await signUp.waitFor({ state: 'detached' });

    await signIn.getByPlaceholder('Email').fill(SIGN_UP.email);
    // A wrong password is tried first. Afterwards only the password is filled again, so the retry
    // also relies on the screen keeping the email after a refusal.
    await signIn.getByPlaceholder('Password').fill('Wrong-pass-1');
    await signIn.getByRole('button', { name: 'Sign In' }).click();
    await acknowledgeAlert(page, 'The account sign-in was incorrect');
    await signIn.getByPlaceholder('Password').fill(PASSWORD);
    await j.snapshot('sign in');
    await signIn.getByRole('button', { name: 'Sign In' }).click();
    await signIn.waitFor({ state: 'detached' });

    profile = page.getByTestId('my-profile');
    await profile.getByText(NAME).waitFor();
    await profile.getByRole('button', { name: 'My Orders' }).waitFor();
    await j.snapshot('profile signed in');

    // The group's price reaches the tile, and the drawer shows the name.
    const drawer = await openDrawer(page);
    await drawer.getByText(NAME).waitFor();
    await drawer.getByRole('heading', { name: 'CATEGORIES' }).waitFor();
    // The function runs inside the browser and cannot see the variables of this test, so the test
    // id and the price are handed over as its argument. It is polled until it returns true, which
    // gives the new price time to arrive.
    await page.waitForFunction(
      ([testId, text]) =>
        document
          .querySelector(`[data-testid="${testId}"] [role="button"]`)
          ?.textContent?.endsWith(text),
      [`product-tile-${id}`, groupPrice],
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('groupId')), '1');
    await j.snapshot('drawer signed in');

    // Signing out from the drawer: the tile's price returns without a request.
    const callsBefore = j.restCalls.length;
    // The call count was taken before this click, so a request made while the old price comes back
    // would raise it and fail the comparison below.
    await drawer.getByRole('button', { name: 'Sign Out' }).click();
    // This compares the whole text, not just its end: name, badge and both prices must be back as
    // the guest saw them.
    await page.waitForFunction(
      ([testId, text]) =>
        document.querySelector(`[data-testid="${testId}"] [role="button"]`)?.textContent === text,
      [`product-tile-${id}`, guestText],
    );
    assert.equal(j.restCalls.length, callsBefore, 'the price comes back with no request');
    assert.equal(await page.evaluate(() => localStorage.getItem('groupId')), '0');
    await j.snapshot('signed out');

    profile = await openProfile(page);
    await profile.getByText('Welcome').waitFor();
    // count() answers at once, so the 'Welcome' text is awaited first; otherwise the signed-in
    // rows could still be on screen.
    assert.equal(await profile.getByRole('button', { name: 'My Orders' }).count(), 0);
    assert.deepEqual(j.pageErrors, []);
  },
);
