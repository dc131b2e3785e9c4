// The splash's first frame as the web page draws it before its script has arrived: the page's
// template (public/index.html, which the web export fills with its scripts) holds the backdrop
// of the splash as pictures and styles, so a phone on a slow network shows the splash at once
// instead of a blank page. It is made from the same drawing as the app's splash (the backdrop
// in app/splash/backdrop.ts, the splash palette in ui/theme.ts), and the app, when it starts,
// draws its own splash over exactly this picture.
//
// The phone's window, before the app's first frame, shows the same frame: a vector drawable
// (scripts/androidSplash/splashFrame.xml) that the Android project's window background draws over the
// backdrop's gradient (scripts/androidPlugins.js).
//
// `npx tsx scripts/splashPage.ts` writes the template, the phone's drawing, and the suits'
// outlines the splash draws (app/splash/suitOutlines.ts, from the icon library's card-suit
// glyphs); `--check` writes nothing and fails when a file is not what it should be.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import ts from 'typescript';

import {
  CURVE_STROKES,
  CURVES,
  pathIn,
  DRIFT_MARGIN,
  DRIFT_SHARE,
  FLOOR,
  SPARK,
  SPARKS,
  SUIT_MAX,
  SUIT_SHARE,
  SUITS,
  type SuitName,
} from '@/app/splash/backdrop';
import { SUIT_BOX, SUIT_OUTLINES } from '@/app/splash/suitOutlines';

const ROOT = join(__dirname, '..');
export const PAGE_FILE = join(ROOT, 'public', 'index.html');
export const ANDROID_FRAME_FILE = join(ROOT, 'scripts', 'androidSplash', 'splashFrame.xml');
export const ANDROID_WINDOW_FILE = join(ROOT, 'scripts', 'androidSplash', 'splashWindow.xml');
export const ANDROID_COLOURS_FILE = join(ROOT, 'scripts', 'androidSplash', 'splashColours.xml');
export const OUTLINES_FILE = join(ROOT, 'app', 'splash', 'suitOutlines.ts');

/** `withAlpha` of the theme: a palette colour at an opacity, spelt `rgba(r,g,b,a)`. */
function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

/**
 * The splash palette, read from the theme's source: the theme itself needs React Native. Its
 * groups name the palette's colours (`palette.night700`), which name the opaque ones or make
 * them translucent (`withAlpha(opaque.mist100, 0.13)`); each is followed to its value.
 */
export function splashPalette(themeSource = readFileSync(join(ROOT, 'ui', 'theme.ts'), 'utf8')) {
  const file = ts.createSourceFile('theme.ts', themeSource, ts.ScriptTarget.Latest);
  const objects = new Map<string, Record<string, string>>();
  const valueOf = (node: ts.Expression): string | undefined => {
    if (ts.isStringLiteral(node)) return node.text;
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression))
      return objects.get(node.expression.text)?.[node.name.text];
    if (
      ts.isCallExpression(node) &&
      node.expression.getText(file) === 'withAlpha' &&
      node.arguments.length === 2 &&
      ts.isNumericLiteral(node.arguments[1]!)
    ) {
      const colour = valueOf(node.arguments[0]!);
      return colour && withAlpha(colour, Number(node.arguments[1]!.text));
    }
    return undefined;
  };
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      let value: ts.Expression = node.initializer;
      if (ts.isAsExpression(value)) value = value.expression;
      if (ts.isObjectLiteralExpression(value)) {
        const entries: Record<string, string> = {};
        for (const property of value.properties) {
          if (ts.isSpreadAssignment(property) && ts.isIdentifier(property.expression)) {
            Object.assign(entries, objects.get(property.expression.text));
          } else if (ts.isPropertyAssignment(property)) {
            const entry = valueOf(property.initializer);
            if (entry !== undefined) entries[property.name.getText(file)] = entry;
          }
        }
        objects.set(node.name.text, entries);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  const palette = objects.get('SC');
  if (!palette) throw new Error('the theme has no splash palette SC');
  for (const role of ['bg', 'purple', 'neon', 'magenta', 'spark', 'suit']) {
    if (!palette[role]) throw new Error(`the splash palette has no "${role}"`);
  }
  return palette;
}

/**
 * An SVG document as a data address for an image, escaped only where an address or the
 * double-quoted attribute holding it must be.
 */
function picture(svg: string): string {
  const text = svg.replace(/\s+/g, ' ').replace(/> </g, '><').replace(/"/g, "'");
  return `data:image/svg+xml,${text.replace(/[%#<>]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}`;
}

const SVG = 'xmlns="http://www.w3.org/2000/svg"';
const percent = (share: number) => `${Number((share * 100).toFixed(6))}%`;

/**
 * The arcs and waves over window shares, stretched to the drifting layer: strokes keep their
 * width in screen units, as the app's curves drawn in window units do.
 */
function curvesPicture(palette: Record<string, string>): string {
  const width = 1 + DRIFT_MARGIN * 2;
  const strokes = CURVES.flatMap(({ path, tone }) =>
    CURVE_STROKES.map(
      (stroke) =>
        `<path d="${path}" stroke="${palette[tone]}" stroke-opacity="${stroke.opacity}" stroke-width="${stroke.width}" fill="none" vector-effect="non-scaling-stroke"/>`,
    ),
  );
  return picture(
    `<svg ${SVG} viewBox="${-DRIFT_MARGIN} 0 ${width} 1" preserveAspectRatio="none">${strokes.join('')}</svg>`,
  );
}

function sparksPicture(palette: Record<string, string>): string {
  const sparks = SPARKS.map(
    ([x, y]) =>
      `<circle cx="${percent(x)}" cy="${percent(y)}" r="${SPARK.glow}" fill="url(#g)"/>` +
      `<circle cx="${percent(x)}" cy="${percent(y)}" r="${SPARK.core}" fill="${palette.spark}"/>`,
  );
  return picture(
    `<svg ${SVG} width="100%" height="100%"><defs><radialGradient id="g" cx="50%" cy="50%" r="50%">` +
      `<stop offset="0" stop-color="${palette.magenta}" stop-opacity="${SPARK.glowOpacity}"/>` +
      `<stop offset="1" stop-color="${palette.magenta}" stop-opacity="0"/></radialGradient></defs>${sparks.join('')}</svg>`,
  );
}

function floorPicture(palette: Record<string, string>): string {
  const { horizon } = FLOOR;
  const rays = FLOOR.rays.map(
    (ray) =>
      `<line x1="50%" y1="${horizon}" x2="${percent(0.5 + ray)}" y2="100%" stroke="${palette.neon}" stroke-opacity="${FLOOR.rayOpacity}" stroke-width="1"/>`,
  );
  const line = (colour: string, { width, opacity }: { width: number; opacity: number }) =>
    `<line x1="0" y1="${horizon}" x2="100%" y2="${horizon}" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${width}"/>`;
  return picture(
    `<svg ${SVG} width="100%" height="100%"><defs>` +
      `<linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.magenta}" stop-opacity="0"/>` +
      `<stop offset="0.5" stop-color="${palette.magenta}" stop-opacity="${FLOOR.bandOpacity}"/><stop offset="1" stop-color="${palette.magenta}" stop-opacity="0"/></linearGradient>` +
      `<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.bg}" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="${palette.bg}" stop-opacity="1"/></linearGradient></defs>` +
      rays.join('') +
      `<rect x="0" y="0" width="100%" height="${horizon * 2}" fill="url(#b)"/>` +
      line(palette.magenta, FLOOR.glowLine) +
      line(palette.spark, FLOOR.brightLine) +
      `<rect x="0" y="${horizon}" width="100%" style="height:calc(100% - ${horizon}px)" fill="url(#f)"/></svg>`,
  );
}

function suitPicture(palette: Record<string, string>, outline: string): string {
  return picture(
    `<svg ${SVG} viewBox="0 0 ${SUIT_BOX} ${SUIT_BOX}"><path d="${outline}" fill="${palette.suit}"/></svg>`,
  );
}

/** The template's page: the splash backdrop in the root element, which the app replaces. */
export function splashPageHtml(
  palette = splashPalette(),
  outlines: Record<SuitName, string> = SUIT_OUTLINES,
): string {
  const suitSide = `min(${percent(SUIT_SHARE).replace('%', 'vw')}, ${SUIT_MAX}px)`;
  const suits = SUITS.map(
    ({ suit, x, y, turn }) =>
      `<img alt="" class="kx-suit" style="left: ${percent(x)}; top: ${percent(y)}; transform: rotate(${turn}deg)" src="${suitPicture(palette, outlines[suit])}" />`,
  );
  return `<!doctype html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <!-- Made by scripts/splashPage.ts; do not edit. -->
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <style>
      /* The splash's first frame, drawn before the app's script has run; the app replaces it. */
      .kx-splash {
        position: fixed;
        inset: 0;
        overflow: hidden;
        pointer-events: none;
        background-color: ${palette.bg};
      }
      .kx-splash img {
        position: absolute;
        display: block;
      }
      .kx-fill {
        position: absolute;
        inset: 0;
        background-image: linear-gradient(180deg, ${palette.purple}, ${palette.bg});
      }
      .kx-drift {
        position: absolute;
        inset: 0;
        transform: translateX(${percent(-DRIFT_SHARE)});
      }
      .kx-drift img {
        top: 0;
        left: ${percent(-DRIFT_MARGIN)};
        width: ${percent(1 + DRIFT_MARGIN * 2)};
        height: 100%;
      }
      .kx-suit {
        width: ${suitSide};
        height: ${suitSide};
      }
      .kx-sparks {
        inset: 0;
        width: 100%;
        height: 100%;
        opacity: 0.35;
      }
      .kx-floor {
        left: 0;
        bottom: 0;
        width: 100%;
        height: ${percent(FLOOR.share)};
      }
    </style>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root">
      <div class="kx-splash" aria-hidden="true">
        <div class="kx-fill"></div>
        <div class="kx-drift"><img alt="" src="${curvesPicture(palette)}" /></div>
        ${suits.join('\n        ')}
        <img alt="" class="kx-sparks" src="${sparksPicture(palette)}" />
        <img alt="" class="kx-floor" src="${floorPicture(palette)}" />
      </div>
    </div>
  </body>
</html>
`;
}

/** The template file as written: the page, formatted as the project's other files are. */
export async function splashPageFile(
  palette = splashPalette(),
  outlines: Record<SuitName, string> = SUIT_OUTLINES,
): Promise<string> {
  return format(splashPageHtml(palette, outlines), {
    ...(await resolveConfig(PAGE_FILE)),
    filepath: PAGE_FILE,
  });
}

// The phone's window background, the same frame as a vector drawable ------------------------

/** The window the phone's drawing is made for; Android stretches it to the phone's window. */
const PHONE = { w: 390, h: 844 } as const;

/** A colour of the palette (#rrggbb or rgba()) times an opacity, as Android writes it: #AARRGGBB. */
export function argb(colour: string, opacity = 1): string {
  const hex = (n: number) =>
    Math.round(Math.min(255, Math.max(0, n)))
      .toString(16)
      .padStart(2, '0');
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(
    colour,
  );
  if (rgba) {
    const [, r, g, b, a = '1'] = rgba;
    return `#${hex(Number(a) * opacity * 255)}${hex(Number(r))}${hex(Number(g))}${hex(Number(b))}`;
  }
  if (!/^#[0-9a-f]{6}$/i.test(colour)) throw new Error(`not a colour Android takes: ${colour}`);
  return `#${hex(opacity * 255)}${colour.slice(1).toLowerCase()}`;
}

const round = (value: number) => Number(value.toFixed(3));

/** A vertical gradient between two stops of one colour, as an inline attribute. */
function verticalGradient(
  attribute: string,
  top: number,
  bottom: number,
  stops: [number, string][],
): string {
  const items = stops
    .map(([offset, colour]) => `<item android:offset="${offset}" android:color="${colour}"/>`)
    .join('');
  return `<aapt:attr name="${attribute}"><gradient android:type="linear" android:startX="0" android:startY="${round(top)}" android:endX="0" android:endY="${round(bottom)}">${items}</gradient></aapt:attr>`;
}

/**
 * The splash backdrop's first frame (its gradient is the window background's own layer) as an
 * Android vector drawable: arcs and waves at the start of their drift, the suits, the sparks at
 * the start of their twinkle and the floor, on a window of the design's size.
 */
export function androidSplashFrame(
  palette = splashPalette(),
  outlines: Record<SuitName, string> = SUIT_OUTLINES,
): string {
  const { w, h } = PHONE;
  const drift = -w * DRIFT_SHARE;
  const curves = CURVES.flatMap(({ path, tone }) =>
    CURVE_STROKES.map(
      (stroke) =>
        `<path android:pathData="${pathIn(path, w, h)}" android:strokeColor="${palette[tone]}" android:strokeAlpha="${stroke.opacity}" android:strokeWidth="${stroke.width}"/>`,
    ),
  );
  const side = Math.min(w * SUIT_SHARE, SUIT_MAX);
  const suits = SUITS.map(
    ({ suit, x, y, turn }) =>
      `<group android:translateX="${round(x * w)}" android:translateY="${round(y * h)}">` +
      `<group android:pivotX="${round(side / 2)}" android:pivotY="${round(side / 2)}" android:rotation="${turn}">` +
      `<group android:scaleX="${round(side / SUIT_BOX)}" android:scaleY="${round(side / SUIT_BOX)}">` +
      `<path android:pathData="${outlines[suit]}" android:fillColor="${argb(palette.suit)}"/></group></group></group>`,
  );
  // The sparks' layer starts its twinkle at this opacity.
  const twinkle = 0.35;
  const circle = (cx: number, cy: number, r: number) =>
    `M ${round(cx - r)},${round(cy)} a ${r},${r} 0 1,0 ${r * 2},0 a ${r},${r} 0 1,0 ${-r * 2},0 Z`;
  const sparks = SPARKS.flatMap(([x, y]) => {
    const cx = x * w;
    const cy = y * h;
    return [
      `<path android:pathData="${circle(cx, cy, SPARK.glow)}"><aapt:attr name="android:fillColor"><gradient android:type="radial" android:centerX="${round(cx)}" android:centerY="${round(cy)}" android:gradientRadius="${SPARK.glow}"><item android:offset="0" android:color="${argb(palette.magenta, SPARK.glowOpacity * twinkle)}"/><item android:offset="1" android:color="${argb(palette.magenta, 0)}"/></gradient></aapt:attr></path>`,
      `<path android:pathData="${circle(cx, cy, SPARK.core)}" android:fillColor="${argb(palette.spark, twinkle)}"/>`,
    ];
  });
  const top = h * (1 - FLOOR.share);
  const horizon = top + FLOOR.horizon;
  const rays = FLOOR.rays.map(
    (ray) =>
      `<path android:pathData="M ${w / 2},${round(horizon)} L ${round(w / 2 + ray * w)},${h}" android:strokeColor="${palette.neon}" android:strokeAlpha="${FLOOR.rayOpacity}" android:strokeWidth="1"/>`,
  );
  const band =
    `<path android:pathData="M 0,${round(top)} H ${w} V ${round(top + FLOOR.horizon * 2)} H 0 Z">` +
    verticalGradient('android:fillColor', top, top + FLOOR.horizon * 2, [
      [0, argb(palette.magenta, 0)],
      [0.5, argb(palette.magenta, FLOOR.bandOpacity)],
      [1, argb(palette.magenta, 0)],
    ]) +
    '</path>';
  const line = (colour: string, { width, opacity }: { width: number; opacity: number }) =>
    `<path android:pathData="M 0,${round(horizon)} H ${w}" android:strokeColor="${colour}" android:strokeAlpha="${opacity}" android:strokeWidth="${width}"/>`;
  const fade =
    `<path android:pathData="M 0,${round(horizon)} H ${w} V ${h} H 0 Z">` +
    verticalGradient('android:fillColor', horizon, h, [
      [0, argb(palette.bg, 0)],
      [1, argb(palette.bg, 1)],
    ]) +
    '</path>';
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by scripts/splashPage.ts; do not edit. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android" xmlns:aapt="http://schemas.android.com/aapt" android:width="${w}dp" android:height="${h}dp" android:viewportWidth="${w}" android:viewportHeight="${h}">
  <group android:translateX="${round(drift)}">
    ${curves.join('\n    ')}
  </group>
  ${suits.join('\n  ')}
  ${sparks.join('\n  ')}
  ${rays.join('\n  ')}
  ${band}
  ${line(palette.magenta, FLOOR.glowLine)}
  ${line(palette.spark, FLOOR.brightLine)}
  ${fade}
</vector>
`;
}

/** The window background: the backdrop's gradient, and the frame's drawing over it. */
export function androidSplashWindow(palette = splashPalette()): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by scripts/splashPage.ts; do not edit. -->
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item>
    <shape android:shape="rectangle">
      <gradient android:angle="270" android:startColor="${argb(palette.purple)}" android:endColor="${argb(palette.bg)}"/>
    </shape>
  </item>
  <item android:drawable="@drawable/splash_frame"/>
</layer-list>
`;
}

/** The colour Android 12 and later show in their own splash, before the window: the backdrop's. */
export function androidSplashColours(palette = splashPalette()): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by scripts/splashPage.ts; do not edit. -->
<resources>
  <color name="splash_background">${argb(palette.bg)}</color>
</resources>
`;
}

// The suits' outlines, taken from the icon library's font -----------------------------------

const VENDOR = join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const SUIT_GLYPHS: Record<SuitName, string> = {
  spades: 'cards-spade-outline',
  hearts: 'cards-heart-outline',
  diamonds: 'cards-diamond-outline',
  clubs: 'cards-club-outline',
};

/** The outlines module: each suit's glyph on its em square, y downwards from the square's top. */
export async function outlinesModule(): Promise<{
  text: string;
  outlines: Record<SuitName, string>;
}> {
  const hb = await import('harfbuzzjs');
  const glyphs = JSON.parse(
    readFileSync(join(VENDOR, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const face = new hb.Face(
    new hb.Blob(readFileSync(join(VENDOR, 'Fonts', 'MaterialCommunityIcons.ttf'))),
  );
  const font = new hb.Font(face);
  const { ascender } = font.hExtents();
  const outlines = {} as Record<SuitName, string>;
  for (const [suit, name] of Object.entries(SUIT_GLYPHS) as [SuitName, string][]) {
    const buffer = new hb.Buffer();
    buffer.addText(String.fromCodePoint(glyphs[name]));
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const glyph = buffer.getGlyphInfos()[0].codepoint;
    // The font's y runs up from the baseline; the square's runs down from its top.
    outlines[suit] = font
      .glyphToPath(glyph)
      .replace(
        /(-?[\d.]+),(-?[\d.]+)/g,
        (_, x: string, y: string) => `${x} ${ascender - Number(y)}`,
      )
      .replace(/([A-Z])/g, ' $1 ')
      .trim()
      .replace(/\s+/g, ' ');
  }
  const text = `// Made by scripts/splashPage.ts from the icon library's card-suit outline glyphs; do not edit.
import type { SuitName } from './backdrop';

/** The side of the square the suits' outlines are drawn on: the glyphs' em square. */
export const SUIT_BOX = ${face.upem};

/** Each suit's outline on that square, y downwards from its top. */
export const SUIT_OUTLINES: Record<SuitName, string> = ${JSON.stringify(outlines, null, 2)};
`;
  const formatted = await format(text, {
    ...(await resolveConfig(OUTLINES_FILE)),
    filepath: OUTLINES_FILE,
  });
  return { text: formatted, outlines };
}

async function main() {
  const check = process.argv.includes('--check');
  const { text, outlines } = await outlinesModule();
  const files: [string, string][] = [
    [OUTLINES_FILE, text],
    [PAGE_FILE, await splashPageFile(splashPalette(), outlines)],
    [ANDROID_FRAME_FILE, androidSplashFrame(splashPalette(), outlines)],
    [ANDROID_WINDOW_FILE, androidSplashWindow()],
    [ANDROID_COLOURS_FILE, androidSplashColours()],
  ];
  const stale = files.filter(
    ([path, text]) => !existsSync(path) || readFileSync(path, 'utf8') !== text,
  );
  if (check) {
    if (stale.length) {
      console.error(
        `Out of date: ${stale.map(([path]) => path).join(', ')}; run npx tsx scripts/splashPage.ts`,
      );
      process.exit(1);
    }
    return;
  }
  for (const [path, text] of stale) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(
    stale.length
      ? `Wrote ${stale.map(([path]) => path).join(', ')}`
      : 'The splash page is current.',
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
