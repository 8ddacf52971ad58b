/*
 * Runs the attack tables against one freshly started store and names the table and cases that did
 * not hold.
 */
import { figure, runAttackTables } from './attackTable';
import { startTestStore, type TestStore } from './helpers';

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

test('every attack of the tables is held', async () => {
  const tallies = await runAttackTables(store);
  for (const t of tallies)
    expect({ table: figure(t), failed: t.failed }).toEqual({ table: figure(t), failed: [] });
  // Also fails a table that tried nothing, which the loop above would let pass.
  expect(tallies.every((t) => t.tried > 0 && t.held === t.tried)).toBe(true);
}, 120_000);
