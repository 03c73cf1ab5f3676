/**
 * Launcher icons and splash screens of the Android project, drawn from the app icon that `npm run pictures` made.
 * Like every generated picture they are not committed (android/.gitignore); `npm run build:android` makes them.
 */
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const icon = 'var/public/img/icon-512.png';
const res = 'android/app/src/main/res';
/** The icon's own dark blue, behind the adaptive icon and the splash. */
const background = '#13222f';

/** Launcher icon sizes per density; the adaptive icon's layers are 108 of the 48 units wide. */
const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
const splashes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

async function write(path, image) {
  await mkdir(dirname(path), { recursive: true });
  await image.png().toFile(path);
}

const circle = (size) =>
  Buffer.from(
    `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );

/** The icon at `size`, centred on a canvas of `width` x `height` filled with `fill`. */
async function centred(width, height, size, fill) {
  const picture = await sharp(icon).resize(size, size).toBuffer();
  return sharp({ create: { width, height, channels: 4, background: fill } }).composite([{ input: picture }]);
}

export async function drawAndroidIcons() {
  for (const [density, size] of Object.entries(densities)) {
    const dir = join(res, `mipmap-${density}`);
    await write(join(dir, 'ic_launcher.png'), sharp(icon).resize(size, size));
    await write(
      join(dir, 'ic_launcher_round.png'),
      sharp(icon)
        .resize(size, size)
        .composite([{ input: circle(size), blend: 'dest-in' }]),
    );
    // The launcher may crop the adaptive layer to any shape inside its middle 66 units.
    const layer = Math.round((size * 108) / 48);
    await write(
      join(dir, 'ic_launcher_foreground.png'),
      await centred(layer, layer, Math.round((size * 66) / 48), { r: 0, g: 0, b: 0, alpha: 0 }),
    );
  }
  for (const [density, [short, long]] of Object.entries(splashes)) {
    const size = Math.round(short * 0.4);
    await write(join(res, `drawable-port-${density}`, 'splash.png'), await centred(short, long, size, background));
    await write(join(res, `drawable-land-${density}`, 'splash.png'), await centred(long, short, size, background));
  }
  await write(join(res, 'drawable', 'splash.png'), await centred(480, 320, 128, background));
}

await drawAndroidIcons();
