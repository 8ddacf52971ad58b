/*
 * Checks that the web settings reader hands back `extra.tamvo` from the JSON text in
 * `process.env.APP_MANIFEST`, and gives undefined instead of throwing when that text is missing,
 * broken or of another shape.
 */
import { installationSettings } from './installationSettings.web';

/**
 * Read before the first test changes the variable, so `afterEach` can put back what the run
 * started with.
 */
const original = process.env.APP_MANIFEST;
afterEach(() => {
  // Assigning undefined to an entry of `process.env` stores the text "undefined", so a variable
  // that was unset has to be deleted.
  if (original === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = original;
});

const settings = { baseUrl: 'https://shop.test', accessToken: 'abc123' };

test('the settings come from the app config the build carries', () => {
  process.env.APP_MANIFEST = JSON.stringify({ name: 'Tamvo', extra: { tamvo: settings } });
  expect(installationSettings()).toEqual(settings);
});

test.each([
  ['no app config', undefined],
  ['app config that is not JSON', '{"extra": {'],
  ['app config that is a list', '[]'],
  ['app config that is null', 'null'],
  ['no extra', JSON.stringify({ name: 'Tamvo' })],
  ['extra that is a text', JSON.stringify({ extra: 'tamvo' })],
  ['no tamvo settings', JSON.stringify({ extra: { other: 1 } })],
])('%s gives no settings', (_name, appConfig) => {
  if (appConfig === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = appConfig;
  expect(installationSettings()).toBeUndefined();
});
