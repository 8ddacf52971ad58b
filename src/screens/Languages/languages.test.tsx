/*
 * Checks which text table a saved code and a device language select, then drives the two language
 * screens against a store and follows one choice through to the restart. A press moves the tick;
 * the saved code changes at once on one screen and on Submit on the other, and that change sets
 * the layout direction and starts the restart timer. Fake timers and a spied forceRTL let the
 * tests observe both steps. Each render gets its own store, while the restart mock is shared by
 * the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { Provider } from '../../store/StoreProvider';
import { tableFor } from '../../common/translate';
import { makeStore } from '../../components/__fixtures__/catalogue';
import { restartApp } from '../../platform/restart';
import SetLanguageContent from '../SetLanguage/SetLanguageContent';
import LanguagesContent from './LanguagesContent';
import { RESTART_DELAY_MS } from './useRestartOnLanguageChange';

// Restarting the app is the platform's; here it is only counted.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn() }));

let forceRTL: jest.SpyInstance;
beforeEach(() => {
  // Has to come before the render, so that the restart's setTimeout lands on the clock the tests
  // advance by hand.
  jest.useFakeTimers();
  // The mock outlives a test: a call left from an earlier one would break the count of exactly one
  // below.
  jest.mocked(restartApp).mockClear();
  // The empty implementation keeps a test that picks Arabic from turning the layout round for the
  // tests after it.
  forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  forceRTL.mockRestore();
});

/**
 * An empty `lang` counts as none given, and the store then starts without a saved code. The store
 * is returned so that a test can read what a press saved.
 */
function renderWith(ui: React.ReactElement, lang?: string) {
  const store = makeStore(lang ? { settingsReducers: { lang, filter: {} } } : {});
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

const ticked = (code: string) => screen.getByTestId(`language-${code}`).props.accessibilityState;

/** Lets the restart delay run out, and says whether the app was restarted. */
function restartedAfterDelay(): boolean {
  // Steps to 199 ms, where a restart would be too early, then to 200 ms, where it is due. A later
  // restart, or a second one, gives false. Call it straight after the press, since the delay runs
  // from there.
  act(() => jest.advanceTimersByTime(RESTART_DELAY_MS - 1));
  expect(restartApp).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  return jest.mocked(restartApp).mock.calls.length === 1;
}

// A saved code wins over the device even when it has no table: 'fr' on an Arabic device gives
// 'en', not 'ar'. An empty code counts as nothing saved, so there the device decides.
test.each([
  ['nothing saved, an Arabic device', undefined, 'ar', 'ar'],
  ['nothing saved, a French device', undefined, 'fr', 'en'],
  ['English saved, an Arabic device', 'en', 'ar', 'en'],
  ['Arabic saved, an English device', 'ar', 'en', 'ar'],
  ['an unknown code saved', 'fr', 'ar', 'en'],
  ['an empty code saved', '', 'ar', 'ar'],
])('texts: %s (saved %p, device %p) take the %p table', (_, saved, device, table) => {
  expect(tableFor(saved, device)).toBe(table);
});

describe('Languages', () => {
  test('Arabic: saved, right to left, and a restart 200 ms later', () => {
    const store = renderWith(<LanguagesContent />, 'en');
    expect(ticked('en')).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('العربية'));
    expect(ticked('ar')).toMatchObject({ checked: true });
    expect(ticked('en')).toMatchObject({ checked: false });
    expect(store.getState().settingsReducers.lang).toBe('ar');
    expect(forceRTL).toHaveBeenCalledWith(true);
    expect(restartedAfterDelay()).toBe(true);
  });

  test('the language in use again: nothing saved, no restart', () => {
    const store = renderWith(<LanguagesContent />, 'ar');
    fireEvent.press(screen.getByText('العربية'));
    // Runs whatever timer is pending, so a restart scheduled by mistake would show up in the
    // checks below.
    act(() => jest.runAllTimers());
    expect(store.getState().settingsReducers.lang).toBe('ar');
    expect(forceRTL).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
  });

  test('back to English from Arabic: left to right', () => {
    renderWith(<LanguagesContent />, 'ar');
    fireEvent.press(screen.getByText('English'));
    expect(forceRTL).toHaveBeenCalledWith(false);
    expect(restartedAfterDelay()).toBe(true);
  });
});

describe('SetLanguage', () => {
  test('a tap only ticks; Submit on a first start saves "en", left to right, then restarts', () => {
    const store = renderWith(<SetLanguageContent />);
    expect(ticked('en')).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('العربية'));
    expect(ticked('ar')).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('English'));
    // Both taps have moved the tick by now, yet neither has reached the store.
    expect(store.getState().settingsReducers.lang).toBeUndefined();

    // English was ticked from the start, but the saved code still goes from undefined to 'en', and
    // that counts as a change.
    fireEvent.press(screen.getByText('Submit'));
    expect(store.getState().settingsReducers.lang).toBe('en');
    expect(forceRTL).toHaveBeenCalledWith(false);
    expect(restartedAfterDelay()).toBe(true);
  });

  test('Submit of the saved language changes nothing', () => {
    renderWith(<SetLanguageContent />, 'en');
    fireEvent.press(screen.getByText('Submit'));
    act(() => jest.runAllTimers());
    expect(forceRTL).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
  });
});
