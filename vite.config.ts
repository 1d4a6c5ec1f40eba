import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { defineConfig } from 'vitest/config';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { logoSvg } from './scripts/art/logo.ts';
import { START_SCRIPT, startAfterFirstPaint } from './scripts/pageStart.ts';
import { PORTRAIT_WIDTH_SHARE } from './src/toolkit/screenSize.ts';
import { backgroundPicture } from './src/utils/themes.ts';

/** Nothing leaves the game's own origin, and no script is made from text. */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** The title the page gives the platform; an installed game's launcher shows the same. */
const APP_TITLE = 'KORVALLO';

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/;

/**
 * The splash's own stylesheet goes into the page, so the first paint waits for no
 * second request. Its addresses are made relative to the page, and the policy lets
 * exactly this text through by its hash. The file itself stays in the build: a
 * build that lists it among a screen's styles still finds it.
 */
function inlineSplashStylesheet(
  html: string,
  context: IndexHtmlTransformContext,
): { html: string; styleHash?: string } {
  const link = STYLESHEET_LINK.exec(html);
  const bundle = context.bundle;
  if (!link || !bundle) return { html };
  const fileName = link[1];
  const asset = bundle[fileName];
  if (!asset || asset.type !== 'asset') return { html };
  const folder = fileName.slice(0, fileName.lastIndexOf('/') + 1);
  const css = String(asset.source).replace(/url\(\.\/([^)]+)\)/g, `url(${folder}$1)`);
  const styleHash = sha256(css);
  return { html: html.replace(link[0], () => `<style>${css}</style>`), styleHash };
}

const sha256 = (text: string): string => createHash('sha256').update(text).digest('base64');

/**
 * The policy goes into the built page only: the dev server injects its styles
 * and hot-reload client inline, which the policy would block. The page's own
 * start script and splash stylesheet are let through by their hashes alone.
 * It runs after the offline plugin, which adds the manifest link.
 */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'tessavine-content-security-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(page, context) {
        const { html, styleHash } = inlineSplashStylesheet(page, context);
        const started = startAfterFirstPaint(html);
        let policy = CONTENT_SECURITY_POLICY;
        if (styleHash)
          policy = policy.replace("style-src 'self'", `style-src 'self' 'sha256-${styleHash}'`);
        if (started !== html)
          policy = policy.replace(
            "script-src 'self'",
            `script-src 'self' 'sha256-${sha256(START_SCRIPT)}'`,
          );
        return {
          html: started,
          tags: [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
              injectTo: 'head-prepend',
            },
          ],
        };
      },
    },
  };
}

const SPLASH_LOGO_MODULE = 'virtual:splash-logo';
/** The splash is always blue, whatever theme is saved. */
const SPLASH_BACKGROUND = `asset/images/${backgroundPicture('blue')}.png`;
/** The tab's icon, in the page too: a browser asks for it while the splash paints. */
const FAVICON = 'icons/favicon.png';

/**
 * The splash's pictures written into the page, so its first paint needs no
 * request beyond the page: the logo drawn from the same art as the logo
 * picture, the background picture's very bytes (its file where the pictures
 * have not been made yet, on a first dev start), and so the tab's icon. The logo's address is shared
 * with the splash screen, and the game's first render keeps the page's
 * background source, so taking the page's splash over loads nothing again.
 */
function splashPictures(): Plugin {
  const logoUrl = `data:image/svg+xml,${encodeURIComponent(logoSvg())}`;
  const backgroundFile = `public/${SPLASH_BACKGROUND}`;
  const backgroundUrl = existsSync(backgroundFile)
    ? `data:image/png;base64,${readFileSync(backgroundFile).toString('base64')}`
    : SPLASH_BACKGROUND;
  const faviconFile = `public/${FAVICON}`;
  const faviconUrl = existsSync(faviconFile)
    ? `data:image/png;base64,${readFileSync(faviconFile).toString('base64')}`
    : `./${FAVICON}`;
  const resolvedId = `\0${SPLASH_LOGO_MODULE}`;
  return {
    name: 'tessavine-splash-pictures',
    resolveId: (id) => (id === SPLASH_LOGO_MODULE ? resolvedId : undefined),
    load: (id) =>
      id === resolvedId ? `export const splashLogoUrl = ${JSON.stringify(logoUrl)};` : undefined,
    transformIndexHtml: (html) =>
      html
        .replace('%SPLASH_LOGO%', () => logoUrl)
        .replaceAll('%SPLASH_BACKGROUND%', () => backgroundUrl)
        .replace(`href="./${FAVICON}"`, () => `href="${faviconUrl}"`),
  };
}

const SPLASH_TITLE_FONT_MODULE = 'virtual:splash-title-font.css';
const TITLE_FONT_FILE = 'node_modules/@fontsource/tomorrow/files/tomorrow-latin-400-normal.woff2';

/**
 * The splash title's own face: the title font cut down to the title's letters
 * (read from the page's copy of the title), inside the page, so the first paint
 * waits for no font request. Only the splash title uses it; every other text
 * has the whole face, which the page loads once the splash has painted.
 */
function splashTitleFont(): Plugin {
  const resolvedId = `\0${SPLASH_TITLE_FONT_MODULE}`;
  return {
    name: 'tessavine-splash-title-font',
    resolveId: (id) => (id === SPLASH_TITLE_FONT_MODULE ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      const title = /data-text="([^"]+)"/.exec(readFileSync('index.html', 'utf8'))?.[1] ?? '';
      const face = await subsetFont(readFileSync(TITLE_FONT_FILE), title, {
        targetFormat: 'woff2',
      });
      return (
        `@font-face { font-family: 'Tomorrow title'; font-style: normal; font-weight: 400;` +
        ` font-display: block; src: url(data:font/woff2;base64,${face.toString('base64')}) format('woff2'); }\n`
      );
    },
  };
}

const PORTRAIT_FRAME_MODULE = 'virtual:portrait-frame.css';

/**
 * The portrait frame's share of the window's height, handed from the size rules
 * to the stylesheet that draws the frame, so the two cannot disagree. It goes
 * into the splash's stylesheet, so the page's own splash is framed before any
 * script has run.
 */
function portraitFrame(): Plugin {
  const resolvedId = `\0${PORTRAIT_FRAME_MODULE}`;
  return {
    name: 'tessavine-portrait-frame',
    resolveId: (id) => (id === PORTRAIT_FRAME_MODULE ? resolvedId : undefined),
    load: (id) =>
      id === resolvedId
        ? `.app-frame { --portrait-width-share: ${PORTRAIT_WIDTH_SHARE}; }\n`
        : undefined,
  };
}

const THEME_COLOR = '#0d1b3d';
const REVISION_DIGITS = 12;
// The largest packaged asset (the music) must still be precached.
const MAX_PRECACHED_BYTES = 32 * 1024 * 1024;

export default defineConfig({
  base: './',
  plugins: [
    splashPictures(),
    splashTitleFont(),
    portraitFrame(),
    preact(),
    VitePWA({
      // Our own update logic decides when a new version takes over (never mid-round).
      registerType: 'prompt',
      injectRegister: false,
      // The icons are among the files below already: listed twice, with revisions
      // cut differently, they would stop the worker from installing.
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: APP_TITLE,
        short_name: APP_TITLE,
        description: 'A circuit puzzle of 24 rounds.',
        lang: 'en-US',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: THEME_COLOR,
        background_color: THEME_COLOR,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // The manifest is listed by the plugin itself.
        globPatterns: ['**/*.{js,css,html,wasm,png,flr,ogg,mp3,woff2}'],
        ignoreURLParametersMatching: [/.*/],
        maximumFileSizeToCacheInBytes: MAX_PRECACHED_BYTES,
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
        // One worker file: its runtime and its list of files compress together.
        inlineWorkboxRuntime: true,
        // A file's revision only has to differ from its last one: 48 bits of its hash
        // do, and the worker every player downloads carries 20 digits less per file.
        manifestTransforms: [
          (entries) => ({
            manifest: entries.map((entry) => ({
              ...entry,
              revision: entry.revision?.slice(0, REVISION_DIGITS) ?? null,
            })),
            warnings: [],
          }),
        ],
      },
    }),
    contentSecurityPolicy(),
  ],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
      'driver/**/*.test.ts',
    ],
    restoreMocks: true,
  },
});
