// Writes the app's generated images under public/: one tile per station (its name on a calm
// gradient) with its copies at the sizes the dashboard shows, the dashboard background, the drawer
// header, the notification artwork, the app icons (plain and maskable) and the two house ads.
//
// The station names and image paths come from src/config/catalogue.data.json, the same data the
// catalogue is built from, so the two cannot drift apart. Which stations get a PNG rather than a JPEG
// is fixed in that data: every station whose index modulo 8 is 0, 1 or 2 (9 PNG, 15 JPEG).
//
// Needs ImageMagick's `convert` and the DejaVu fonts. Output is deterministic (metadata stripped).
//
// Usage: node scripts/generate-assets.mjs

import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PUBLIC = join(ROOT, 'public');
const DATA = JSON.parse(readFileSync(join(ROOT, 'src/config/catalogue.data.json'), 'utf8'));
const NOTIFICATION_ARTWORK = 'packages/audio_utilities/assets/music-icon.png';

// Tiles show as 60 px round images; a square with the name on at most three centred lines stays
// readable inside the circle. The 240 px original is the notification artwork's source; the
// dashboard loads the copy for the screen's density, in WebP and in the original's format.
const TILE_SIZE = 240;
const SHOWN_TILE_SIZE = 60;
const TILE_DENSITIES = [1, 2, 3];
const TILE_TEXT_BOX = 168;
const FONT_BOLD = 'DejaVu-Sans-Bold';
const FONT_NOTE = 'DejaVu-Sans';

const deterministic = ['-strip', '-define', 'png:exclude-chunks=date,time'];

/** Runs `convert` with the arguments, writing public/<outputPath>, in `format` when given (e.g. PNG8). */
function convert(args, outputPath, format) {
  const target = join(PUBLIC, outputPath);
  mkdirSync(dirname(target), { recursive: true });
  const output = format ? `${format}:${target}` : target;
  execFileSync('convert', [...args, ...deterministic, output], { stdio: ['ignore', 'inherit', 'inherit'] });
}

/** A small deterministic generator, so a station's pattern is the same on every run. */
function seededRandom(seed) {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

const hsl = (hue, saturation, lightness) => `hsl(${Math.round(hue) % 360},${saturation}%,${lightness}%)`;

/** Soft translucent rings and discs scattered over the gradient. */
function patternDraws(random, width, height, count) {
  const draws = [];
  for (let i = 0; i < count; i++) {
    const x = Math.round(random() * width);
    const y = Math.round(random() * height);
    const r = Math.round(40 + random() * height * 0.6);
    const opacity = (0.03 + random() * 0.06).toFixed(3);
    if (i % 2 === 0) {
      draws.push(
        '-fill',
        `rgba(255,255,255,${opacity})`,
        '-stroke',
        'none',
        '-draw',
        `circle ${x},${y} ${x + r},${y}`,
      );
    } else {
      draws.push(
        '-fill',
        'none',
        '-stroke',
        `rgba(255,255,255,${opacity})`,
        '-strokewidth',
        String(2 + Math.round(random() * 6)),
        '-draw',
        `circle ${x},${y} ${x + r},${y}`,
      );
    }
  }
  return draws;
}

/** The name broken into lines of about seven characters, so short words stay large. */
function titleLines(name) {
  const lines = [];
  for (const word of name.split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= 7) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.join('\n');
}

/** The largest point size (up to 56) at which the longest line and all lines fit the text box. */
function titlePointSize(text) {
  const lines = text.split('\n');
  const longest = Math.max(...lines.map((line) => line.length));
  const byWidth = TILE_TEXT_BOX / (longest * 0.68);
  const byHeight = TILE_TEXT_BOX / (lines.length * 1.25);
  return Math.floor(Math.min(56, byWidth, byHeight));
}

function stationTile(station, index) {
  const random = seededRandom(index * 7919 + 17);
  const hue = 150 + ((index * 360) / DATA.stations.length) * 0.75;
  const from = hsl(hue, 45, 34);
  const to = hsl(hue + 40, 50, 14);
  const isPng = station.tileImage.endsWith('.png');
  const title = titleLines(station.name);
  const size = titlePointSize(title);
  convert(
    [
      '-size',
      `${TILE_SIZE}x${TILE_SIZE}`,
      '-define',
      `gradient:angle=${120 + Math.round(random() * 60)}`,
      `gradient:${from}-${to}`,
      ...patternDraws(random, TILE_SIZE, TILE_SIZE, 7),
      '-stroke',
      'none',
      '-font',
      FONT_BOLD,
      '-pointsize',
      String(size),
      '-gravity',
      'center',
      '-interline-spacing',
      '-4',
      '-fill',
      'rgba(0,0,0,0.35)',
      '-annotate',
      '+2+3',
      title,
      '-fill',
      'white',
      '-annotate',
      '+0+0',
      title,
      // A limited palette keeps the PNG tiles small; the gradient stays smooth enough at this size.
      ...(isPng
        ? ['-dither', 'FloydSteinberg', '-colors', '64']
        : ['-quality', '80', '-sampling-factor', '4:2:0']),
    ],
    station.tileImage,
    isPng ? 'PNG8' : undefined,
  );
}

/** `a/b.png` at 2x is `a/b-120.png`: the naming the dashboard's image sources follow. */
const sizedPath = (path, size, extension) => path.replace(/\.(png|jpg)$/, `-${size}.${extension}`);

function stationTileCopies(station) {
  const source = join(PUBLIC, station.tileImage);
  const original = station.tileImage.endsWith('.png') ? 'png' : 'jpg';
  for (const density of TILE_DENSITIES) {
    const size = SHOWN_TILE_SIZE * density;
    const resize = [source, '-filter', 'Lanczos', '-resize', `${size}x${size}`];
    convert(
      [...resize, '-quality', '78', '-define', 'webp:method=6'],
      sizedPath(station.tileImage, size, 'webp'),
    );
    if (original === 'png') {
      convert(
        [...resize, '-dither', 'FloydSteinberg', '-colors', '64'],
        sizedPath(station.tileImage, size, 'png'),
        'PNG8',
      );
    } else {
      convert(
        [...resize, '-quality', '80', '-sampling-factor', '4:2:0'],
        sizedPath(station.tileImage, size, 'jpg'),
      );
    }
  }
}

function dashboardBackground(path) {
  const random = seededRandom(4242);
  convert(
    [
      '-size',
      '540x960',
      'gradient:#1d3029-#0b1411',
      ...patternDraws(random, 540, 960, 9),
      '-blur',
      '0x6',
      '-quality',
      '72',
      '-sampling-factor',
      '4:2:0',
      '-interlace',
      'Plane',
    ],
    path,
  );
}

function drawerHeader(path) {
  const random = seededRandom(1717);
  convert(
    [
      '-size',
      '608x320',
      '-define',
      'gradient:angle=135',
      'gradient:#2a2f9a-#10124d',
      ...patternDraws(random, 608, 320, 8),
      '-blur',
      '0x3',
      '-quality',
      '78',
      '-sampling-factor',
      '4:2:0',
    ],
    path,
  );
}

function notificationArtwork(path) {
  convert(
    [
      '-size',
      '512x512',
      'xc:none',
      '-fill',
      '#161f1d',
      '-draw',
      'roundrectangle 0,0 511,511 96,96',
      '-fill',
      '#f78477',
      '-draw',
      'circle 256,256 256,56',
      '-font',
      FONT_NOTE,
      '-pointsize',
      '300',
      '-fill',
      'white',
      '-gravity',
      'center',
      '-annotate',
      '+0+16',
      '\u266b',
      '-depth',
      '8',
    ],
    path,
  );
}

/** The installed app's icons: the notification artwork at the sizes launchers ask for. */
function appIcons(artworkPath) {
  for (const size of [192, 512]) {
    convert([join(PUBLIC, artworkPath), '-resize', `${size}x${size}`], `icons/icon-${size}.png`);
  }
}

/**
 * The maskable icon: launchers crop it to their own shape, keeping only the centred circle of 80%
 * of its width, so the note sits smaller on a full-bleed background of the icon's colour.
 */
function maskableIcon() {
  convert(
    [
      '-size',
      '512x512',
      'xc:#161f1d',
      '-fill',
      '#f78477',
      '-draw',
      'circle 256,256 256,96',
      '-font',
      FONT_NOTE,
      '-pointsize',
      '240',
      '-fill',
      'white',
      '-gravity',
      'center',
      '-annotate',
      '+0+13',
      '\u266b',
      '-depth',
      '8',
    ],
    'icons/icon-maskable-512.png',
  );
}

// The house ads: the developer's promotion, shown where no ad network serves. Drawn at twice the size
// they show at (the banner is the standard 320 x 50), so they stay sharp on dense screens; in WebP,
// whose gradients cost a fraction of a dithered PNG's bytes on a slow network.
const HOUSE_AD_QUALITY = 80;
function houseBanner(path) {
  const random = seededRandom(5150);
  convert(
    [
      '-size',
      '640x100',
      '-define',
      'gradient:angle=90',
      'gradient:#1f5c4a-#16324f',
      ...patternDraws(random, 640, 100, 6),
      '-font',
      FONT_BOLD,
      '-pointsize',
      '34',
      '-fill',
      'white',
      '-gravity',
      'west',
      '-annotate',
      '+28+0',
      'More radio apps',
      '-fill',
      '#f78477',
      '-draw',
      'roundrectangle 432,22 612,78 28,28',
      '-fill',
      'white',
      '-pointsize',
      '26',
      '-gravity',
      'east',
      '-annotate',
      '+52+0',
      'See them',
      '-quality',
      String(HOUSE_AD_QUALITY),
    ],
    path,
  );
}

function houseInterstitial(path) {
  const random = seededRandom(6262);
  convert(
    [
      '-size',
      '640x960',
      '-define',
      'gradient:angle=160',
      'gradient:#1f5c4a-#101a33',
      ...patternDraws(random, 640, 960, 10),
      '-font',
      FONT_BOLD,
      '-fill',
      'white',
      '-gravity',
      'north',
      '-pointsize',
      '64',
      '-annotate',
      '+0+250',
      'Like Quendaro?',
      '-font',
      FONT_NOTE,
      '-pointsize',
      '38',
      '-interline-spacing',
      '8',
      '-annotate',
      '+0+380',
      'More radio apps from\nOrvindale Apps',
      '-fill',
      '#f78477',
      '-draw',
      'roundrectangle 150,640 490,736 48,48',
      '-font',
      FONT_BOLD,
      '-fill',
      'white',
      '-pointsize',
      '36',
      '-annotate',
      '+0+666',
      'See the apps',
      '-quality',
      String(HOUSE_AD_QUALITY),
    ],
    path,
  );
}

DATA.stations.forEach(stationTile);
DATA.stations.forEach(stationTileCopies);
dashboardBackground(DATA.dashboardBackgroundImage);
drawerHeader(DATA.drawerHeaderImage);
notificationArtwork(NOTIFICATION_ARTWORK);
appIcons(NOTIFICATION_ARTWORK);
maskableIcon();
houseBanner('ads/house-banner.webp');
houseInterstitial('ads/house-interstitial.webp');
console.log(`Wrote ${DATA.stations.length * 7 + 8} images under ${PUBLIC}`);
