// `npm run check:native`: generates the Android and iOS projects from app.config.ts into a
// temporary folder, as `expo prebuild --clean` does for a store build, and checks that they carry
// what a release needs; then compiles the Android and iOS JS bundles. Needs no network: the native
// template is the one the expo package ships, and the config plugins are installed packages.
// Run under node's test runner: node --import tsx --test scripts/native-projects.check.ts
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

/**
 * Rejects when the command exits with a non-zero code, so a failed expo run fails the hook or test
 * that awaits it. The arguments go as an array, with no shell in between.
 */
const run = promisify(execFile);
const root = resolve(__dirname, '..');

/** The installation the check builds: every identity setting differs from the demo's. */
const settings = {
  TAMVO_APP_NAME: 'Check Shop',
  TAMVO_IOS_BUNDLE_ID: 'com.example.checkshop',
  TAMVO_ANDROID_PACKAGE: 'com.example.checkshop.app',
  TAMVO_APP_VERSION: '2.3.4',
  TAMVO_BUILD_NUMBER: '57',
  TAMVO_APP_SCHEME: 'checkshop',
  TAMVO_WEB_URL: 'https://shop.example.com',
  TAMVO_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
};

/**
 * Later entries win: the check's settings replace variables of the same name from the caller's
 * shell, and the fixed values below replace both.
 */
const env = {
  ...process.env,
  ...settings,
  // A developer's own tamvo.settings.json stays out of the check.
  TAMVO_SETTINGS_FILE: 'no-such-settings.json',
  EAS_BUILD_PROFILE: 'production',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};

/**
 * Stays empty until the `before` hook has made the folder; the path helpers and the tests depend
 * on it being set by then.
 */
let work = '';

function read(...parts: string[]): string {
  return readFileSync(join(work, ...parts), 'utf8');
}

/** The text of one key's value in an XML property list (the element after its <key>). */
function plistValue(plist: string, key: string): string | undefined {
  // The first alternative takes a self-closing element such as `<true/>`, the second an element
  // with content, where `\3` demands a closing tag of the same name. The match is lazy, so it ends
  // at the first such tag: an array holding another array is returned only up to the inner
  // `</array>`.
  const match = new RegExp(`<key>${key}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`).exec(
    plist,
  );
  // Group 1 includes the tags, so build number 57 comes back as `<string>57</string>`. A key that
  // is absent gives undefined.
  return match?.[1];
}

function iosAppFolder(): string {
  // The folder's name is derived during generation, so it is found by its sibling: an entry `Foo`
  // counts only when `Foo.xcodeproj` lies next to it. That passes over other folders, such as the
  // notification extension's.
  const name = readdirSync(join(work, 'ios')).find((entry) =>
    readdirSync(join(work, 'ios')).includes(`${entry}.xcodeproj`),
  );
  assert.ok(name, 'the iOS project has an app folder');
  return name;
}

// Generation runs once, and the Android and iOS tests read the same output.
before(async () => {
  work = mkdtempSync(join(tmpdir(), 'tamvo-native-'));
  // Prebuild writes native folders and can edit package.json, so it works on copies and the
  // checkout stays as it was.
  for (const entry of ['app.config.ts', 'package.json', 'assets']) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  // Lets the config and its plugins resolve their packages from the temporary folder without an
  // install.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  await run('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: work,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
});

after(() => {
  // The recursive removal deletes the node_modules link itself, not the packages it points to.
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('the Android project', () => {
  // A function, because the body of `describe` runs before the hook has generated any file.
  const manifest = () => read('android', 'app', 'src', 'main', 'AndroidManifest.xml');

  test('carries the package, version and build number of the settings', () => {
    const gradle = read('android', 'app', 'build.gradle');
    assert.match(gradle, /applicationId 'com\.example\.checkshop\.app'/);
    // The word boundary keeps a longer number such as 570 from passing.
    assert.match(gradle, /versionCode 57\b/);
    assert.match(gradle, /versionName "2\.3\.4"/);
    assert.match(
      read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      />Check Shop</,
    );
  });

  test('may look for WhatsApp', () => {
    // Only the queries block is searched, so a package name elsewhere in the manifest doesn't
    // count. Without a block the empty string makes the assertions below fail.
    const queries = /<queries>[\s\S]*<\/queries>/.exec(manifest())?.[0] ?? '';
    assert.match(queries, /<package android:name="com\.whatsapp"\/>/);
    assert.match(queries, /<package android:name="com\.whatsapp\.w4b"\/>/);
  });

  test('drops the permissions the app does not use', () => {
    for (const permission of [
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]) {
      // The remove marker tells Android's manifest merger to drop the permission even when a
      // library's manifest requests it, so the entry must be present with the marker.
      assert.match(
        manifest(),
        new RegExp(`android\\.permission\\.${permission}" tools:node="remove"`),
        permission,
      );
    }
  });

  test('opens the web build’s links itself, verified, and its own scheme', () => {
    const filter = /<intent-filter android:autoVerify="true"[\s\S]*?<\/intent-filter>/.exec(
      manifest(),
    )?.[0];
    assert.ok(filter, 'a verified intent filter');
    for (const prefix of ['/product/', '/category/', '/search']) {
      assert.ok(
        filter.includes(
          `android:scheme="https" android:host="shop.example.com" android:pathPrefix="${prefix}"`,
        ),
        prefix,
      );
    }
    assert.match(manifest(), /<data android:scheme="checkshop"\/>/);
  });

  test('has the app’s own icon, adaptive icon, splash and notification icon', () => {
    const res = join('android', 'app', 'src', 'main', 'res');
    const adaptive = read(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(read(res, 'values', 'colors.xml'), /#00846E/i);
    assert.ok(readdirSync(join(work, res, 'drawable-xxxhdpi')).includes('splashscreen_logo.png'));
    assert.ok(
      readdirSync(join(work, res, 'drawable-xxxhdpi')).includes('ic_stat_onesignal_default.png'),
    );
  });
});

describe('the iOS project', () => {
  const info = () => read('ios', iosAppFolder(), 'Info.plist');
  const entitlements = () => read('ios', iosAppFolder(), `${iosAppFolder()}.entitlements`);

  test('carries the bundle id, version, build number and name of the settings', () => {
    const project = read('ios', `${iosAppFolder()}.xcodeproj`, 'project.pbxproj');
    assert.match(project, /PRODUCT_BUNDLE_IDENTIFIER = "?com\.example\.checkshop"?;/);
    assert.equal(plistValue(info(), 'CFBundleShortVersionString'), '<string>2.3.4</string>');
    assert.equal(plistValue(info(), 'CFBundleVersion'), '<string>57</string>');
    assert.equal(plistValue(info(), 'CFBundleDisplayName'), '<string>Check Shop</string>');
  });

  test('may ask whether WhatsApp is there, and asks for no Face ID', () => {
    assert.match(
      plistValue(info(), 'LSApplicationQueriesSchemes') ?? '',
      /<string>whatsapp<\/string>/,
    );
    // Undefined means the key is missing altogether; an empty text would fail.
    assert.equal(plistValue(info(), 'NSFaceIDUsageDescription'), undefined);
  });

  test('receives pushes: production gateway, background mode, service extension', () => {
    assert.equal(plistValue(entitlements(), 'aps-environment'), '<string>production</string>');
    assert.match(plistValue(info(), 'UIBackgroundModes') ?? '', /remote-notification/);
    assert.ok(readdirSync(join(work, 'ios')).includes('OneSignalNotificationServiceExtension'));
  });

  test('opens the web build’s links and its own scheme', () => {
    assert.match(
      plistValue(entitlements(), 'com.apple.developer.associated-domains') ?? '',
      /<string>applinks:shop\.example\.com<\/string>/,
    );
    assert.match(plistValue(info(), 'CFBundleURLTypes') ?? '', /<string>checkshop<\/string>/);
  });

  test('has the app’s own icon and splash', () => {
    const assets = join(work, 'ios', iosAppFolder(), 'Images.xcassets');
    assert.ok(readdirSync(join(assets, 'AppIcon.appiconset')).some((f) => f.endsWith('.png')));
    assert.ok(readdirSync(join(assets, 'SplashScreenLogo.imageset')).includes('image.png'));
  });
});

describe('the phone bundles', () => {
  for (const platform of ['android', 'ios']) {
    test(`the ${platform} JS bundle compiles`, async () => {
      const out = join(work, `export-${platform}`);
      // Runs in the checkout, since the temporary folder has no app source, but writes to the
      // temporary folder, so cleanup removes the output too. `--no-bytecode` keeps the bundle as
      // plain JavaScript, which the `.js` check below relies on.
      await run(
        'npx',
        ['expo', 'export', '--platform', platform, '--output-dir', out, '--no-bytecode'],
        { cwd: root, env, maxBuffer: 64 * 1024 * 1024 },
      );
      const bundles = readdirSync(join(out, '_expo', 'static', 'js', platform));
      assert.ok(
        bundles.some((file) => file.endsWith('.js')),
        `${platform} bundle written`,
      );
    });
  }
});
