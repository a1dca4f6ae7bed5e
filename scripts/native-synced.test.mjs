// Checks what `npx cap sync` wrote into the phone projects (run it first; no SDK needed):
//
//   node --test scripts/native-synced.test.mjs
//
// Each copy of the Capacitor configuration must show foreground notifications, name the app's id
// and list every plugin the app depends on; both projects carry the web app and the version of
// package.json; the iOS app delegate hands the APNs token to the push plugin.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

const APP_ID = 'com.quorvanewiki.app';
const read = (file) => readFileSync(file, 'utf8');
const json = (file) => JSON.parse(read(file));
const pkg = json('package.json');

/** The Capacitor plugins among the dependencies (everything but the runtime and the platforms). */
const plugins = Object.keys(pkg.dependencies).filter(
  (name) =>
    /^@capacitor(-community)?\//.test(name) &&
    !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
);

/**
 * The options under which each platform's push plugin shows a notification that arrives while
 * the app is in front (as the plugins' own code reads `presentationOptions`).
 */
const SHOWN_IN_FRONT = {
  android: ['alert', 'banner', 'list'],
  ios: ['alert', 'banner', 'list'],
};

const PROJECTS = {
  android: {
    config: 'android/app/src/main/assets/capacitor.config.json',
    web: 'android/app/src/main/assets/public/index.html',
  },
  ios: {
    config: 'ios/App/App/capacitor.config.json',
    web: 'ios/App/App/public/index.html',
  },
};

for (const [platform, { config, web }] of Object.entries(PROJECTS)) {
  describe(`${platform} project after sync`, () => {
    it('has the configuration and the web app copied in', () => {
      assert.ok(existsSync(config), `${config} is missing: run npx cap sync`);
      assert.ok(existsSync(web), `${web} is missing: build, then npx cap sync`);
    });

    it('names the app id and shows notifications that arrive in the foreground', () => {
      const copied = json(config);
      assert.equal(copied.appId, APP_ID);
      const options = copied.plugins?.PushNotifications?.presentationOptions ?? [];
      assert.ok(
        options.some((option) => SHOWN_IN_FRONT[platform].includes(option)),
        `PushNotifications.presentationOptions ${JSON.stringify(options)} shows nothing in front on ${platform}`,
      );
    });
  });
}

describe('plugins registered in both projects', () => {
  const android = json('android/app/src/main/assets/capacitor.plugins.json').map(({ pkg: name }) => name);
  const settings = read('android/capacitor.settings.gradle');
  const swiftPackage = read('ios/App/CapApp-SPM/Package.swift');
  const iosClasses = json(PROJECTS.ios.config).packageClassList ?? [];

  it('include the file system, for sharing pictures as files', () => {
    assert.ok(plugins.includes('@capacitor/filesystem'), 'package.json depends on @capacitor/filesystem');
    assert.ok(iosClasses.includes('FilesystemPlugin'), `iOS classes: ${iosClasses.join(', ')}`);
  });

  for (const name of plugins) {
    it(name, () => {
      const gradleName = name.replace('@', '').replace('/', '-');
      assert.ok(android.includes(name), `${name} missing from capacitor.plugins.json`);
      assert.match(settings, new RegExp(`include ':${gradleName}'`));
      assert.ok(
        swiftPackage.includes(`path: "../../../node_modules/${name}"`),
        `${name} missing from Package.swift`,
      );
    });
  }
});

describe('version', () => {
  it("is package.json's in both projects", () => {
    assert.match(
      read('android/app/build.gradle'),
      /parse\(rootProject\.file\('\.\.\/package\.json'\)\)\.version/,
    );
    const marketing = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/MARKETING_VERSION = ([^;]+);/g),
    ];
    assert.ok(marketing.length > 0, 'MARKETING_VERSION is set');
    for (const [, version] of marketing) {
      assert.equal(version, pkg.version);
    }
  });
});

describe('iOS app delegate', () => {
  const delegate = read('ios/App/App/AppDelegate.swift').replace(/\/\/.*$/gm, '');

  for (const [method, notification] of [
    [
      'didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data',
      'capacitorDidRegisterForRemoteNotifications',
    ],
    [
      'didFailToRegisterForRemoteNotificationsWithError error: Error',
      'capacitorDidFailToRegisterForRemoteNotifications',
    ],
  ]) {
    it(`hands ${notification} to the push plugin`, () => {
      const body = new RegExp(
        `func application\\(_ application: UIApplication, ${method.replace(/[()]/g, '\\$&')}\\) \\{\\s*` +
          `NotificationCenter\\.default\\.post\\(name: \\.${notification}, object: \\w+\\)`,
      );
      assert.match(delegate, body);
    });
  }
});
