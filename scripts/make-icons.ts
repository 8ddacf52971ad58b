// Renders the app's pictures into assets/icons/ from the Material Design icon set
// (Apache-2.0, installed from npm) plus a few simple drawn shapes (flags, brand badges,
// wordmarks), the app's own icon, Android adaptive icon and splash picture into assets/app/,
// and the web app's launch icons into public/icons/. Run with: npx tsx scripts/make-icons.ts
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = resolve(__dirname, '..');
const outDir = join(root, 'assets', 'icons');
const appDir = join(root, 'assets', 'app');
const launchIconDir = join(root, 'public', 'icons');
const iconSetDir = dirname(require.resolve('@material-design-icons/svg/package.json'));
const fontDir = dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
const fontFiles = [
  join(fontDir, '400Regular', 'Poppins_400Regular.ttf'),
  join(fontDir, '600SemiBold', 'Poppins_600SemiBold.ttf'),
];

/**
 * Default edge in pixels for set icons only: badges, flags and the slider marker write their own
 * sizes into their markup.
 */
const SIZE = 96;
const DARK = '#333333';
const WHITE = '#ffffff';
const APP_COLOR = 'rgb(30, 192, 160)';
const RED = 'rgb(208, 83, 67)';

type Variant = 'filled' | 'outlined';

/** The inner markup of one icon of the set (its 24x24 paths). */
function glyph(name: string, variant: Variant = 'filled'): string {
  const svg = readFileSync(join(iconSetDir, variant, `${name}.svg`), 'utf8');
  // Keeps what lies between the opening svg tag and the last closing one, line breaks included.
  // The outer element's own attributes are dropped, so the caller must supply the viewBox and the
  // colour.
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!match) throw new Error(`Unexpected markup in ${variant}/${name}.svg`);
  return match[1];
}

/**
 * The viewBox stays 24 units wide whatever the size, so 96 draws the paths at 4x and 48 at 2x. The
 * fill sits on the group, and paths without a fill of their own inherit it.
 */
function materialIcon(
  name: string,
  color: string,
  variant: Variant = 'filled',
  size = SIZE,
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}">` +
    `<g fill="${color}">${glyph(name, variant)}</g></svg>`
  );
}

/** A coloured badge (circle or rounded square) holding a white glyph or white letters. */
function badge(shape: 'circle' | 'square', color: string, content: string): string {
  // The circle touches all four edges (centre 48, radius 48), and the corners outside either shape
  // stay transparent.
  const back =
    shape === 'circle'
      ? `<circle cx="48" cy="48" r="48" fill="${color}"/>`
      : `<rect width="96" height="96" rx="22" fill="${color}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">${back}${content}</svg>`;
}

function badgeGlyph(name: string): string {
  // Centres the 24-unit glyph in the 96-unit badge: 24 x 2.3333 is 56, which leaves 20 on each
  // side.
  return `<g transform="translate(20 20) scale(2.3333)" fill="${WHITE}">${glyph(name)}</g>`;
}

/**
 * text-anchor centres the letters only across; baseline is the y they stand on, so it is picked by
 * hand for each text and font size. The text goes into the markup unescaped.
 */
function badgeLetters(text: string, fontSize: number, baseline: number): string {
  return (
    `<text x="48" y="${baseline}" text-anchor="middle" font-family="Poppins" font-weight="600" ` +
    `font-size="${fontSize}" fill="${WHITE}">${text}</text>`
  );
}

function wordmark(color: string, width: number, height: number): string {
  // Only the height sets the letter size: 96 gives font size 67 and baseline 73, 60 gives 42 and
  // 46. A width too small for the word would cut it off at the sides.
  const fontSize = Math.round(height * 0.7);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<text x="${width / 2}" y="${Math.round(height * 0.76)}" text-anchor="middle" font-family="Poppins" ` +
    `font-weight="600" font-size="${fontSize}" fill="${color}">Tamvo</text></svg>`
  );
}

/**
 * Later shapes cover earlier ones, so the order matters. The clip path keeps the red diagonals to
 * one side of each white arm, and the red cross, 6 wide over 10, leaves a white edge of 2.
 */
const englishFlag =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 30" width="96" height="48">' +
  '<clipPath id="t"><path d="M30,15 h30 v15 z v15 h-30 z h-30 v-15 z v-15 h30 z"/></clipPath>' +
  '<path d="M0,0 v30 h60 v-30 z" fill="#012169"/>' +
  '<path d="M0,0 L60,30 M60,0 L0,30" stroke="#fff" stroke-width="6"/>' +
  '<path d="M0,0 L60,30 M60,0 L0,30" clip-path="url(#t)" stroke="#C8102E" stroke-width="4"/>' +
  '<path d="M30,0 v30 M0,15 h60" stroke="#fff" stroke-width="10"/>' +
  '<path d="M30,0 v30 M0,15 h60" stroke="#C8102E" stroke-width="6"/></svg>';

/**
 * The crescent is a white disc mostly covered by a smaller one in the field's green, shifted right
 * and up. Both greens must stay the same.
 */
const arabicFlag =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 30" width="96" height="48">' +
  '<rect width="60" height="30" fill="#006C35"/>' +
  '<circle cx="30" cy="15" r="8" fill="#fff"/><circle cx="33" cy="13.5" r="7" fill="#006C35"/>' +
  '<rect x="16" y="24" width="28" height="1.6" rx="0.8" fill="#fff"/></svg>';

/**
 * The stroke straddles the circle's edge, so the ring runs from radius 35 to 45 and stays inside
 * the 48 available.
 */
const sliderMarker =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">' +
  `<circle cx="48" cy="48" r="40" fill="${WHITE}" stroke="${APP_COLOR}" stroke-width="10"/></svg>`;

/** File name -> SVG markup, one entry for every picture the app names. */
const pictures: Record<string, string> = {
  'ic_drawer.png': materialIcon('menu', WHITE),
  'AppTopLogo.png': wordmark(APP_COLOR, 320, 96),
  'ic_search.png': materialIcon('search', DARK),
  'ic_cart.png': materialIcon('shopping_cart', DARK),
  'ic_deals.png': materialIcon('local_offer', DARK),
  'ic_favorite.png': materialIcon('favorite_border', DARK),
  'ic_favorite_selected.png': materialIcon('favorite', RED),
  'ic_share.png': materialIcon('share', DARK),
  'ic_home.png': materialIcon('home', DARK),
  'user.png': materialIcon('person', DARK),
  'ic_delete.png': materialIcon('delete', DARK, 'outlined'),
  'english.png': englishFlag,
  'arabic.png': arabicFlag,
  'ic_selected.png': materialIcon('done', APP_COLOR),
  'ic_close.png': materialIcon('close', DARK),
  'uncheck_circle.png': materialIcon('radio_button_unchecked', DARK),
  'check_circle.png': materialIcon('check_circle', APP_COLOR),
  'ic_down_arrow.png': materialIcon('keyboard_arrow_down', DARK),
  'ic_back.png': materialIcon('arrow_back_ios_new', DARK),
  'ic_address.png': materialIcon('location_on', DARK, 'outlined'),
  'ic_shipping.png': materialIcon('local_shipping', DARK, 'outlined'),
  'ic_star.png': materialIcon('star', DARK, 'outlined'),
  'ic_language.png': materialIcon('language', DARK),
  'ic_feedback.png': materialIcon('mail', DARK, 'outlined'),
  'ic_sign_out.png': materialIcon('logout', DARK),
  'ic_add.png': materialIcon('add', WHITE),
  'ic_filter.png': materialIcon('filter_list', DARK),
  'ic_small_close.png': materialIcon('close', DARK, 'filled', 48),
  'ic_slider_marker.png': sliderMarker,
  'ic_cash.png': materialIcon('payments', DARK, 'outlined'),
  'ic_bank.png': materialIcon('account_balance', DARK, 'outlined'),
  'ic_money.png': materialIcon('attach_money', DARK),
  'ic_facebook.png': badge('circle', '#1877F2', badgeLetters('f', 64, 74)),
  'ic_instagram.png': badge('square', '#E1306C', badgeGlyph('photo_camera')),
  'ic_twitter.png': badge('circle', '#1DA1F2', badgeLetters('t', 60, 70)),
  'ic_linkedin.png': badge('square', '#0A66C2', badgeLetters('in', 48, 64)),
  'ic_our_client.png': materialIcon('handshake', DARK, 'outlined'),
  'ic_whatsapp.png': badge('circle', '#25D366', badgeGlyph('call')),
  'ic_logo_header.png': wordmark(WHITE, 200, 60),
};

// The app's mark: the shopping bag of the icon set with the wordmark under it, white on the app
// colour (Colors.AppColor). Sizes are the stores' own: a 1024 px square icon without transparency,
// an adaptive-icon foreground whose mark stays inside the middle 66 % that every launcher's mask
// keeps, a splash picture drawn on the splash's own background colour, and the notification icon.
const BRAND_COLOR = 'rgb(0, 132, 110)';

function appMark(
  size: number,
  markShare: number,
  withWordmark: boolean,
  background?: string,
): string {
  const glyphSize = size * markShare;
  const left = (size - glyphSize) / 2;
  const top = withWordmark ? size * 0.5 - glyphSize * 0.62 : left;
  const words = withWordmark
    ? `<text x="${size / 2}" y="${top + glyphSize * 1.32}" text-anchor="middle" font-family="Poppins" ` +
      `font-weight="600" font-size="${Math.round(glyphSize * 0.3)}" fill="${WHITE}">Tamvo</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">` +
    (background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '') +
    `<g transform="translate(${left} ${top}) scale(${glyphSize / 24})" fill="${WHITE}">` +
    `${glyph('shopping_bag')}</g>${words}</svg>`
  );
}

/** File name under assets/app -> SVG markup: the pictures app.config.ts names. */
const appPictures: Record<string, string> = {
  'icon.png': appMark(1024, 0.64, false, BRAND_COLOR),
  'adaptive-icon.png': appMark(1024, 0.5, false),
  'splash-icon.png': appMark(1024, 0.42, true),
  // Android draws a notification's small icon as a white silhouette.
  'notification-icon.png': appMark(96, 1, false),
};

/**
 * File name under public/icons -> SVG markup: the web manifest's icons (the maskable one keeps
 * the mark inside the middle circle a mask keeps) and the Apple touch icon, all without
 * transparency.
 */
const launchIcons: Record<string, string> = {
  'icon-192.png': appMark(192, 0.6, false, BRAND_COLOR),
  'icon-512.png': appMark(512, 0.6, false, BRAND_COLOR),
  'icon-maskable-512.png': appMark(512, 0.45, false, BRAND_COLOR),
  'apple-touch-icon.png': appMark(180, 0.6, false, BRAND_COLOR),
};

/**
 * The PNG takes its pixel size from the width and height in the markup. With system fonts off,
 * lettering comes out the same on every machine.
 */
function render(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  });
  return resvg.render().asPng();
}

function main(): void {
  mkdirSync(outDir, { recursive: true });
  for (const [file, svg] of Object.entries(pictures)) {
    writeFileSync(join(outDir, file), render(svg));
  }
  copyFileSync(join(iconSetDir, 'LICENSE'), join(outDir, 'LICENSE'));
  console.log(`Wrote ${Object.keys(pictures).length} pictures to ${outDir}`);
  mkdirSync(appDir, { recursive: true });
  for (const [file, svg] of Object.entries(appPictures)) {
    writeFileSync(join(appDir, file), render(svg));
  }
  console.log(`Wrote ${Object.keys(appPictures).length} pictures to ${appDir}`);
  mkdirSync(launchIconDir, { recursive: true });
  for (const [file, svg] of Object.entries(launchIcons)) {
    writeFileSync(join(launchIconDir, file), render(svg));
  }
  console.log(`Wrote ${Object.keys(launchIcons).length} pictures to ${launchIconDir}`);
}

main();
