// Launcher icons and launch screens of the Android and iOS projects, drawn from the same
// backdrop and emblem as the app icon (src/assets/imgs/icon/icon.png).
import path from 'node:path';
import sharp from 'sharp';
import { emblem } from '../primitives/emblem.mjs';
import { appIconBackdrop } from './app-icon.mjs';
import { svgDoc } from '../primitives/svg.mjs';
import { save, saveText } from '../output.mjs';

/** Android screen densities and their scale against mdpi (1 dp = 1 px). */
export const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Background of the launch screens on both platforms: the icon's dark ground. */
export const SPLASH_BACKGROUND = '#1a1a1a';

const ANDROID_RES = path.join('android', 'app', 'src', 'main', 'res');
const IOS_ASSETS = path.join('ios', 'App', 'App', 'Assets.xcassets');

// Emblem radius as a share of each picture's side. Adaptive icons are 108 dp squares of which a
// launcher may show only the central 66 dp circle; the Android 12 launch icon is a 288 dp square
// masked to a 192 dp circle; iOS rounds the corners of a full-bleed 1024 px square itself.
const FOREGROUND_RADIUS = 0.27;
const SPLASH_ICON_RADIUS = 0.3;
const LEGACY_RADIUS = 0.38;
const LAUNCH_SCREEN_RADIUS = 0.1;

function fullIcon(size, mask) {
  const back = appIconBackdrop(size);
  const em = emblem('launcher', size / 2, size / 2, size * LEGACY_RADIUS);
  const clip = `<clipPath id="launcher-mask">${mask}</clipPath>`;
  return svgDoc(
    size,
    size,
    back.defs + em.defs + clip,
    `<g clip-path="url(#launcher-mask)">${back.body}${em.body}</g>`,
  );
}

function emblemOnly(size, share) {
  const em = emblem('launcher', size / 2, size / 2, size * share);
  return svgDoc(size, size, em.defs, em.body);
}

function backdropOnly(size) {
  const back = appIconBackdrop(size);
  return svgDoc(size, size, back.defs, back.body);
}

function launchScreen(size) {
  const em = emblem('launcher', size / 2, size / 2, size * LAUNCH_SCREEN_RADIUS);
  return svgDoc(
    size,
    size,
    em.defs,
    `<rect width="${size}" height="${size}" fill="${SPLASH_BACKGROUND}"/>${em.body}`,
  );
}

/**
 * Every launcher picture: its path from the repository root, its side in pixels, whether it
 * must be opaque (no alpha channel: the iOS app icon, the adaptive back layer, the launch
 * screen) and `draw()`, which returns the SVG it is drawn from.
 */
export function launcherPictures() {
  const pictures = [];
  for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
    const mipmap = path.join(ANDROID_RES, `mipmap-${density}`);
    const legacy = 48 * scale;
    const layer = 108 * scale;
    const splash = 288 * scale;
    const corner = legacy * 0.12;
    pictures.push(
      {
        file: path.join(mipmap, 'ic_launcher.png'),
        size: legacy,
        draw: () => fullIcon(legacy, `<rect width="${legacy}" height="${legacy}" rx="${corner}"/>`),
      },
      {
        file: path.join(mipmap, 'ic_launcher_round.png'),
        size: legacy,
        draw: () => fullIcon(legacy, `<circle cx="${legacy / 2}" cy="${legacy / 2}" r="${legacy / 2}"/>`),
      },
      {
        file: path.join(mipmap, 'ic_launcher_foreground.png'),
        size: layer,
        draw: () => emblemOnly(layer, FOREGROUND_RADIUS),
      },
      {
        file: path.join(mipmap, 'ic_launcher_background.png'),
        size: layer,
        opaque: true,
        draw: () => backdropOnly(layer),
      },
      {
        file: path.join(ANDROID_RES, `drawable-${density}`, 'splash_icon.png'),
        size: splash,
        draw: () => emblemOnly(splash, SPLASH_ICON_RADIUS),
      },
    );
  }
  const square = `<rect width="1024" height="1024"/>`;
  pictures.push({
    file: path.join(IOS_ASSETS, 'AppIcon.appiconset', 'AppIcon-1024.png'),
    size: 1024,
    opaque: true,
    draw: () => fullIcon(1024, square),
  });
  // The launch screen's picture is 1366 points square, filled to the screen.
  for (const scale of [1, 2, 3]) {
    pictures.push({
      file: path.join(IOS_ASSETS, 'Splash.imageset', `splash@${scale}x.png`),
      size: 1366 * scale,
      opaque: true,
      draw: () => launchScreen(1366 * scale),
    });
  }
  return pictures;
}

/**
 * Every file of the launcher under `root` as { file, write } (see picture-list.mjs): the pictures
 * and the two asset catalogue entries of the iOS project that name them.
 */
export function launcherFiles(root) {
  const files = launcherPictures().map(({ file, opaque, draw }) => {
    const target = path.join(root, file);
    const write = () => {
      let pipeline = sharp(Buffer.from(draw()), { limitInputPixels: false });
      if (opaque) pipeline = pipeline.flatten({ background: SPLASH_BACKGROUND });
      return save(target, pipeline);
    };
    return { file: target, write };
  });
  const json = (file, value) => {
    const target = path.join(root, file);
    return { file: target, write: () => saveText(target, `${JSON.stringify(value, null, 2)}\n`) };
  };
  files.push(
    json(path.join(IOS_ASSETS, 'AppIcon.appiconset', 'Contents.json'), {
      images: [{ filename: 'AppIcon-1024.png', idiom: 'universal', platform: 'ios', size: '1024x1024' }],
      info: { author: 'xcode', version: 1 },
    }),
    json(path.join(IOS_ASSETS, 'Splash.imageset', 'Contents.json'), {
      images: [1, 2, 3].map((scale) => ({
        idiom: 'universal',
        filename: `splash@${scale}x.png`,
        scale: `${scale}x`,
      })),
      info: { author: 'xcode', version: 1 },
    }),
  );
  return files;
}
