/*
 * Checks the names, versions and link domain that the app config derives from the installation's
 * settings, including the values it must refuse. The last test compares two separately kept lists,
 * the screens' web paths and the path prefixes the phones claim, so that a new screen cannot be
 * added to one alone.
 */
import { appIdentity, appLinkPathPrefixes, linkDomain } from '../../app.config';
import { linkingConfig } from '../navigation/linking';
import { TABS } from '../navigation/MainTabs';

describe('the app identity from the settings', () => {
  test('the demo identity without settings, the settings’ own values with them', () => {
    // `toMatchObject` compares just the fields listed, so the identity may carry others.
    expect(appIdentity({})).toMatchObject({
      name: 'Tamvo',
      iosBundleIdentifier: 'com.varnock.tamvo',
      androidPackage: 'com.varnock.tamvo',
      version: '1.0.0',
      buildNumber: 1,
    });
    // The build number is given as text, '12', and must come out as the number 12.
    const app = { androidPackage: 'com.shop.app', buildNumber: '12', version: '2.0.1' };
    expect(appIdentity({ app })).toMatchObject({ ...app, buildNumber: 12 });
  });

  // Each pattern is the setting's own name, so the error has to tell the operator which setting to
  // correct, not merely be thrown.
  test.each([
    ['a package with a dash', { androidPackage: 'com.my-shop.app' }, /androidPackage/],
    ['a one-part bundle id', { iosBundleIdentifier: 'shop' }, /iosBundleIdentifier/],
    ['a build number of 0', { buildNumber: 0 }, /buildNumber/],
    ['a fractional build number', { buildNumber: '1.5' }, /buildNumber/],
    ['a two-part version', { version: '1.2' }, /version/],
    ['a scheme with capitals', { scheme: 'Shop' }, /scheme/],
    ['a name that is a list', { name: ['Shop'] }, /name/],
  ])('%s stops the build with the setting’s name', (_case, app, message) => {
    expect(() => appIdentity({ app })).toThrow(message);
  });
});

describe('the link domain', () => {
  test.each([
    ['no setting', undefined, undefined],
    ['an empty one', '', undefined],
    ['a site', 'https://shop.example.com', 'shop.example.com'],
    ['a site with a port', 'https://shop.example.com:8443', 'shop.example.com:8443'],
  ])('%s', (_case, webUrl, domain) => {
    // Without a setting the key is left out altogether, which is a different input from an empty
    // text; both give no domain.
    expect(linkDomain(webUrl === undefined ? {} : { webUrl })).toBe(domain);
  });

  test.each([
    ['plain http', 'http://shop.example.com'],
    ['a path', 'https://shop.example.com/app'],
    ['no address', 'shop.example.com'],
  ])('%s is refused', (_case, webUrl) => {
    expect(() => linkDomain({ webUrl })).toThrow(/webUrl/);
  });

  test('the phones claim every path the web build gives a screen, Home’s own aside', () => {
    const paths: string[] = [];
    // Walks the navigators' nested screens: a text is a screen's path and is kept with a slash in
    // front, while an object holding `screens` is entered in turn. An empty path becomes '/',
    // which is how Home is recognised below.
    const collect = (screens: object) => {
      for (const value of Object.values(screens)) {
        if (typeof value === 'string') paths.push(`/${value}`);
        else if (value && typeof value === 'object' && 'screens' in value) collect(value.screens);
      }
    };
    collect(linkingConfig(TABS).screens);
    const unclaimed = paths.filter(
      (path) => path !== '/' && !appLinkPathPrefixes.some((prefix) => path.startsWith(prefix)),
    );
    // Comparing the list itself with an empty one makes a failure print the paths that no prefix
    // covers.
    expect(unclaimed).toEqual([]);
  });
});
