// Checks of the Android and iOS projects' files (no browser): launcher pictures at every size,
// launch screens, the app's identity, version, orientation and permissions.
import { expect, test } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';

/**
 * Paths here are relative to the working directory, so the run has to start in the folder that
 * holds android, ios and package.json.
 */
const RES = 'android/app/src/main/res';
const ASSETS = 'ios/App/App/Assets.xcassets';
const APP_ID = 'com.quorvanewiki.app';
const APP_NAME = 'Quorvane Wiki';

interface PngHeader {
  width: number;
  height: number;
  /** True when the picture can hold transparent pixels (an alpha channel or a tRNS chunk). */
  alpha: boolean;
}

/** Reads the IHDR chunk and looks for a tRNS chunk before the picture data. */
function pngHeader(file: string): PngHeader {
  const bytes = readFileSync(file);
  // The fixed eight-byte PNG signature. Without this check another format saved under a .png name
  // would be read at meaningless offsets.
  expect(bytes.subarray(0, 8).toString('hex'), `${file} is a PNG`).toBe('89504e470d0a1a0a');
  // IHDR comes first in a PNG: its length fills bytes 8 to 11, its type 12 to 15 and its data
  // starts at 16, which is why width is read at 16, height at 20 and colour type at 25.
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  const colourType = bytes[25];
  // Colour types 4 (grey) and 6 (RGB) carry an alpha channel; a palette or plain RGB picture can
  // be transparent only through tRNS, hence the walk below.
  let alpha = colourType === 4 || colourType === 6;
  // Starts behind the signature and goes on while a whole chunk header, length and type, is still
  // readable, so a file cut short ends the loop instead of throwing.
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (type === 'tRNS') alpha = true;
    // tRNS has to precede the picture data, so nothing after the first IDAT can change the answer.
    if (type === 'IDAT' || type === 'IEND') break;
    // A chunk is four bytes of length, four of type, the data and a four-byte checksum. IHDR holds
    // 13 bytes of data, so the first step goes from 8 to 33.
    at += 12 + length;
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha };
}

/**
 * Android's density buckets with their scale against mdpi. At hdpi, 48 becomes 72, 108 becomes 162
 * and 288 becomes 432 pixels.
 */
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

// [file, side in pixels, transparency: 'clear' must have some, 'opaque' must have none]
const PICTURES: [string, number, 'clear' | 'opaque'][] = [
  ...DENSITIES.flatMap(([density, scale]): [string, number, 'clear' | 'opaque'][] => [
    [`${RES}/mipmap-${density}/ic_launcher.png`, 48 * scale, 'clear'],
    [`${RES}/mipmap-${density}/ic_launcher_round.png`, 48 * scale, 'clear'],
    [`${RES}/mipmap-${density}/ic_launcher_foreground.png`, 108 * scale, 'clear'],
    [`${RES}/mipmap-${density}/ic_launcher_background.png`, 108 * scale, 'opaque'],
    [`${RES}/drawable-${density}/splash_icon.png`, 288 * scale, 'clear'],
  ]),
  [`${ASSETS}/AppIcon.appiconset/AppIcon-1024.png`, 1024, 'opaque'],
  [`${ASSETS}/Splash.imageset/splash@1x.png`, 1366, 'opaque'],
  [`${ASSETS}/Splash.imageset/splash@2x.png`, 2732, 'opaque'],
  [`${ASSETS}/Splash.imageset/splash@3x.png`, 4098, 'opaque'],
];

const read = (file: string): string => readFileSync(file, 'utf8');

test.describe('launcher pictures and launch screens', () => {
  for (const [file, side, transparency] of PICTURES) {
    test(`${file} is ${side}×${side}, ${transparency}`, () => {
      expect(existsSync(file), `${file} exists`).toBe(true);
      const header = pngHeader(file);
      expect([header.width, header.height]).toEqual([side, side]);
      // Judged by format, not by pixels: an RGBA file counts as clear even if all its pixels are
      // solid, so a picture listed as opaque has to be saved without an alpha channel.
      expect(header.alpha).toBe(transparency === 'clear');
    });
  }

  test('the adaptive icons, the Android launch theme and the iOS catalogues name files that exist', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = read(`${RES}/mipmap-anydpi-v26/${name}.xml`);
      expect(xml).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
    const styles = read(`${RES}/values/styles.xml`);
    // The lazy group stops at the first closing style tag, so items of later themes are not picked
    // up.
    const launch =
      /<style name="AppTheme\.NoActionBarLaunch" parent="Theme\.SplashScreen">([\s\S]*?)<\/style>/.exec(
        styles,
      );
    expect(launch, 'the launch theme extends Theme.SplashScreen').not.toBeNull();
    const items = Object.fromEntries(
      [...launch![1].matchAll(/<item name="([\w.]+)">([^<]+)<\/item>/g)].map((m) => [m[1], m[2]]),
    );
    // An exact comparison: one more item in the launch theme fails it as surely as a missing one.
    expect(items).toEqual({
      windowSplashScreenBackground: '@color/splash_background',
      windowSplashScreenAnimatedIcon: '@drawable/splash_icon',
      postSplashScreenTheme: '@style/AppTheme.NoActionBar',
    });
    expect(read(`${RES}/values/splash.xml`)).toMatch(/<color name="splash_background">#[0-9A-F]{6}<\/color>/);
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:theme="@style/AppTheme.NoActionBarLaunch"',
    );

    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const contents = JSON.parse(read(`${ASSETS}/${set}/Contents.json`)) as {
        images: { filename?: string }[];
      };
      const named = contents.images.map((image) => image.filename);
      expect(named.length).toBeGreaterThan(0);
      for (const filename of named)
        expect(existsSync(`${ASSETS}/${set}/${filename}`), `${set}/${filename}`).toBe(true);
    }
    expect(read('ios/App/App/Base.lproj/LaunchScreen.storyboard')).toContain('image="Splash"');
  });
});

test.describe('native project settings', () => {
  // Read while the tests are being collected, so a missing file stops this whole spec from
  // loading, not just one test.
  const gradle = read('android/app/build.gradle');
  const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
  const plist = read('ios/App/App/Info.plist');
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  /** The strings of a plist array under `key`, or undefined when the key is absent. */
  const plistArray = (key: string): string[] | undefined => {
    // The closing key tag in the pattern keeps the plain orientation key from matching its ~ipad
    // variant.
    const match = new RegExp(`<key>${key.replace('~', '\\~')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
      plist,
    );
    return match ? [...match[1].matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]) : undefined;
  };

  test('both apps carry the same name and id as the Capacitor configuration', () => {
    const config = read('capacitor.config.ts');
    expect(config).toContain(`appId: '${APP_ID}'`);
    expect(config).toContain(`appName: '${APP_NAME}'`);
    expect(gradle).toContain(`applicationId "${APP_ID}"`);
    expect(gradle).toContain(`namespace = "${APP_ID}"`);
    expect(read(`${RES}/values/strings.xml`)).toContain(`<string name="app_name">${APP_NAME}</string>`);
    const bundleIds = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(bundleIds.length).toBeGreaterThan(0);
    // The Xcode project can repeat the id across build configurations; the set folds equal ones,
    // so a single deviating id fails.
    expect(new Set(bundleIds)).toEqual(new Set([APP_ID]));
    expect(plist).toMatch(new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${APP_NAME}</string>`));
  });

  test("both apps take package.json's version", () => {
    const version = (JSON.parse(read('package.json')) as { version: string }).version;
    const [major, minor, patch] = version.split('.').map(Number);
    // Version 2.3.4 gives 20304. Minor and patch must stay below 100 for codes to be unique:
    // 1.0.100 and 1.1.0 would both give 10100.
    const code = String(major * 10000 + minor * 100 + patch);
    // Android reads package.json at build time.
    expect(gradle).toContain("parse(rootProject.file('../package.json')).version");
    expect(gradle).toContain('versionName appVersion');
    // iOS holds a copy, written by `npm run native:version`.
    const marketing = [...pbx.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    const build = [...pbx.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]);
    expect(marketing.length, 'run npm run native:version').toBeGreaterThan(0);
    expect(new Set(marketing), 'run npm run native:version').toEqual(new Set([version]));
    expect(new Set(build), 'run npm run native:version').toEqual(new Set([code]));
    expect(plist).toMatch(
      /<key>CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/,
    );
  });

  test('both apps stay upright', () => {
    // [^>]* keeps the match inside one tag, and needs the activity's name to stand before its
    // orientation.
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/);
    expect(plistArray('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistArray('UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });

  test('the Android app asks only for the network and for showing notifications', () => {
    const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
    // Sorting makes the order in the manifest irrelevant, while a repeated or additional
    // permission still fails.
    expect(permissions.sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    // The ads library refuses to start without an app id in the manifest.
    expect(manifest).toContain('android:name="com.google.android.gms.ads.APPLICATION_ID"');
    expect(plist).toContain('<key>GADApplicationIdentifier</key>');
  });
});
