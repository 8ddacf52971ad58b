/* global afterEach, beforeAll, beforeEach, jest */
// Navigators finish a screen change on short timers (a card's slide reports its end after a frame,
// the tab bar re-measures after every change). A test may end while one is still due; after a test
// that drew something, let them fire inside act before the library's cleanup unmounts the tree.
// Declared before the library is loaded, so this hook runs ahead of its cleanup; the timer is the
// real one even where a test installed fake timers.
const realSetTimeout = setTimeout;
afterEach(async () => {
  const { act, screen } = require('@testing-library/react-native');
  let drawn = false;
  try {
    drawn = Boolean(screen.root);
  } catch {
    drawn = false;
  }
  if (drawn) await act(() => new Promise((settled) => realSetTimeout(settled, 100)));
});

// The first render of a test file can be slow on a cold, busy machine (CI's first run transforms
// every module); give findBy*/waitFor more than the library's 1 s before calling an element missing.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

// Screens drawn on a windowed list load the lists' code with their own (src/navigation/screenCodes.ts);
// a test that draws such a screen's content alone finds it loaded the same way.
beforeAll(() => require('./src/components/catalogue/windowedListCode').windowedListCode.load());

// Price views share one customer group, read from storage once per run when the first of them
// shows (again after forgetCustomerGroupId). A test's first drawing would otherwise take that
// answer outside act; it is read here first, inside act, unless already held.
beforeEach(async () => {
  const { act, renderHook } = require('@testing-library/react-native');
  const { useCustomerGroupId } = require('./src/pricing/customerGroup');
  const { unmount } = renderHook(() => useCustomerGroupId());
  await act(async () => {});
  unmount();
});

// The keychain stand-in of jest.setup.js starts every test empty.
beforeEach(() => jest.requireMock('expo-secure-store').entries.clear());

// Two warnings that say nothing about the code under test: React Native's notice that the stack
// navigator still uses InteractionManager, and React Navigation's note that a tab and the first
// route of its stack share a name (Home in Home), which the app's route names do by design.
const KNOWN_WARNINGS = [
  /^InteractionManager has been deprecated/,
  /^Found screens with the same name nested inside one another/,
];
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && KNOWN_WARNINGS.some((known) => known.test(args[0]))) return;
  warn(...args);
};
