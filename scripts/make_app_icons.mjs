// Makes the Android launcher and splash images from the app's logo (assets/imgs/logo.jpg).
// Run once after the logo changes and commit the PNGs: `node scripts/make_app_icons.mjs`.
// It uses the image library that Expo's own icon tooling brings along.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const Jimp = require(
  require.resolve('jimp-compact', { paths: [require.resolve('@expo/image-utils')] }),
);

const LOGO = 'assets/imgs/logo.jpg';
const logo = await Jimp.read(LOGO);

// The legacy launcher icon and the splash image, square.
await logo.clone().resize(512, 512, Jimp.RESIZE_BICUBIC).writeAsync('assets/imgs/app_icon.png');

// Adaptive icon foreground: 108 dp at 4x; the launcher's mask shows the middle 72 dp, so the
// logo fills that middle and its circle stays well inside the 66 dp safe zone.
const fg = new Jimp(432, 432, 0x00000000);
fg.composite(logo.clone().resize(288, 288, Jimp.RESIZE_BICUBIC), 72, 72);
await fg.writeAsync('assets/imgs/adaptive_icon_foreground.png');
