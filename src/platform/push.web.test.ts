/**
 * @jest-environment jsdom
 */
import { askPushPermission, identifyPushUser, startPush } from './push.web';

/** The web SDK as its script hands itself to the calls queued in OneSignalDeferred. */
function fakeSdk(permission: boolean) {
  return {
    init: jest.fn(async () => undefined),
    login: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    Notifications: {
      permission,
      // Push counts as supported in each fake, so `permission` is what differs between the tests.
      isPushSupported: () => true,
      requestPermission: jest.fn(async () => undefined),
    },
  };
}

async function runQueued(sdk: ReturnType<typeof fakeSdk>) {
  // Calls run one after another in queue order, and a rejection in one of them would reject
  // runQueued.
  for (const call of window.OneSignalDeferred ?? []) await call(sdk as never);
  // Leaves an empty queue, so a second run does not repeat the earlier calls.
  window.OneSignalDeferred = [];
}

// Has to run first: the module and the page are shared by the tests of this file, and later ones
// leave a script and a queue behind.
test('without the script address nothing starts and nothing is queued', async () => {
  startPush('web-app-id', '');
  identifyPushUser('a@shop.test');
  await askPushPermission();
  expect(window.OneSignalDeferred).toBeUndefined();
  expect(document.querySelector('script')).toBeNull();
});

test('a customer named before the start is logged in once the SDK is set up, then out', async () => {
  identifyPushUser('early@shop.test');
  startPush('web-app-id', 'https://push.example/sdk.js');
  expect(document.querySelector('script')?.getAttribute('src')).toBe('https://push.example/sdk.js');
  const sdk = fakeSdk(false);
  await runQueued(sdk);
  // Only the application id is fixed here; init may get other options too.
  expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ appId: 'web-app-id' }));
  expect(sdk.login).toHaveBeenCalledWith('early@shop.test');
  identifyPushUser(undefined);
  await askPushPermission();
  await runQueued(sdk);
  expect(sdk.logout).toHaveBeenCalledTimes(1);
  expect(sdk.Notifications.requestPermission).toHaveBeenCalledTimes(1);
});

// No startPush is called here: the module state and the queue carry over from the test before.
test('a browser that has answered is not asked again, and a refusing SDK breaks nothing', async () => {
  const sdk = fakeSdk(true);
  sdk.login.mockRejectedValueOnce(new Error('origin refused'));
  identifyPushUser('b@shop.test');
  await askPushPermission();
  // The rejected login has to be caught inside the queued call for this to resolve.
  await expect(runQueued(sdk)).resolves.toBeUndefined();
  expect(sdk.Notifications.requestPermission).not.toHaveBeenCalled();
});
