// Checks the Android and iOS projects generated in the folder given: the
// phones show the brand's icon, the white V on its red, and not the blank
// icon of the project template; the App Store takes no icon with
// transparency. Run by check-prebuild.sh.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const BRAND_RED = [0xf0, 0x24, 0x30];
const project = process.argv[2];
const faults = [];

const icon = PNG.sync.read(readFileSync(join(project, 'ios/Veltora/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')));
const pixel = (x, y) => [...icon.data.subarray((y * icon.width + x) * 4, (y * icon.width + x) * 4 + 4)];
if (icon.width !== 1024 || icon.height !== 1024) faults.push(`the iOS icon is ${icon.width}×${icon.height}, not 1024×1024`);
if (icon.alpha) faults.push('the iOS icon has transparency');
const corner = pixel(8, 8);
// Halfway down the V's left stroke.
const middle = pixel(Math.floor(icon.width * 0.384), Math.floor(icon.height * 0.507));
if (corner.slice(0, 3).join() !== BRAND_RED.join()) faults.push(`the iOS icon's ground is rgb(${corner.slice(0, 3)}), not the brand's red`);
if (middle.slice(0, 3).join() !== '255,255,255') faults.push('the iOS icon shows no white V');

const adaptive = join(project, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
if (!existsSync(adaptive) || !readFileSync(adaptive, 'utf8').includes('@mipmap/ic_launcher_foreground')) faults.push('Android has no adaptive icon of the app');
const colors = readFileSync(join(project, 'android/app/src/main/res/values/colors.xml'), 'utf8');
const ground = /<color name="iconBackground">#([0-9A-Fa-f]{6})<\/color>/.exec(colors)?.[1];
if (ground?.toLowerCase() !== BRAND_RED.map((part) => part.toString(16).padStart(2, '0')).join('')) faults.push(`Android's icon ground is ${ground ?? 'none'}, not the brand's red`);
if (!existsSync(join(project, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'))) faults.push('Android has no V to lay on the red');

if (faults.length > 0) {
  console.error(`icon: ${faults.join('; ')}`);
  process.exit(1);
}
console.log('icon: the brand V on red on both phones, opaque for the App Store');
