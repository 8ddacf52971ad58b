// Account helpers shared by the journeys: the profile tab, the side drawer's menu, and the
// products of the seed that carry a price for the general customer group.
import type { Locator, Page } from 'playwright-core';

import type { DemoStore } from './harness';
import { waitForHome } from './shop';
import { firstPage, seedFacts, topCategories } from './storeFacts';

interface TieredProduct {
  id: number;
  tier_prices?: { customer_group_id: number; value: number }[];
}

/** Product id -> the general group's tier price, for every product on a category's first page. */
export async function generalGroupTiers(store: DemoStore): Promise<Map<number, number>> {
  const tiers = new Map<number, number>();
  for (const category of await topCategories(store)) {
    if (!category.is_active) continue;
    for (const p of (await firstPage(store, category.id)) as TieredProduct[]) {
      const tier = p.tier_prices?.find(
        (t) => t.customer_group_id === seedFacts.customerGroups.general,
      );
      if (tier && tier.value > 0) tiers.set(p.id, tier.value);
    }
  }
  return tiers;
}

/** Opens the profile tab and waits for its list. */
export async function openProfile(page: Page): Promise<Locator> {
  await page.getByTestId('tab-MyProfile').click();
  const profile = page.getByTestId('my-profile');
  await profile.waitFor();
  return profile;
}

/** Opens the side drawer from the Home tab's header. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByTestId('tab-Home').click();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('side-drawer');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="side-drawer"]')?.getAttribute('aria-hidden') !== 'true',
  );
  return drawer;
}
