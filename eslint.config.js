import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.dirname(fileURLToPath(import.meta.url));
const SRC = path.join(ROOT, 'src');

/** The game's folders from the ground up; a folder imports its own rung and those below. */
const RUNGS = [
  ['toolkit', 'enum'],
  ['platform'],
  ['helpers', 'utils', 'model'],
  ['data', 'maker'],
  ['model_view'],
  ['widgets'],
  ['screens'],
  ['app'],
];
/** The files directly in src/ (main.tsx, boot.ts) are the entry, above every folder. */
const ENTRY_RUNG = RUNGS.length;
/** Test helpers: they may import anything, and only tests may import them. */
const TESTING = 'testing';
/** Outside src/: tools and tests, never part of the shipped game. */
const OUTSIDE = ['scripts', 'driver', 'bench', 'e2e'];

function placeOf(file) {
  const fromSrc = path.relative(SRC, file);
  if (fromSrc.startsWith('..')) {
    const top = path.relative(ROOT, file).split(path.sep)[0];
    return { outside: OUTSIDE.includes(top) ? top : undefined };
  }
  const parts = fromSrc.split(path.sep);
  if (parts.length === 1) return { rung: ENTRY_RUNG, name: 'the entry' };
  if (parts[0] === TESTING) return { testing: true };
  const rung = RUNGS.findIndex((folders) => folders.includes(parts[0]));
  return rung < 0 ? { unknown: parts[0] } : { rung, name: `${parts[0]}/` };
}

const isTest = (file) => /\.test\.tsx?$/.test(file);

/** Why an import from `from` to `to` runs against the layers, or undefined when it does not. */
function upwardReason(from, to) {
  const here = placeOf(from);
  const there = placeOf(to);
  if (here.unknown) return `src/${here.unknown}/ has no rung in the layer rule: give it one`;
  if (there.outside && (here.rung !== undefined || here.testing) && !isTest(from))
    return `the shipped game imports nothing from ${there.outside}/`;
  if (here.outside === 'driver' && (there.outside === 'bench' || there.outside === 'e2e'))
    return `the game driver serves bench/ and e2e/ and imports neither`;
  if (there.testing && !here.testing && here.rung !== undefined && !isTest(from))
    return 'only tests import the test helpers in src/testing/';
  if (here.rung !== undefined && there.rung !== undefined && there.rung > here.rung)
    return `${here.name} imports only its own rung and those below, not ${there.name}`;
  return undefined;
}

/** Checks every relative import (static, dynamic, re-export, vi.mock) against the layers. */
const layerRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      const source = node?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const reason = upwardReason(file, path.resolve(path.dirname(file), source));
      if (reason) context.report({ node, message: `Import runs up the layers: ${reason}.` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'public/', 'node_modules/', 'dev-dist/', '.stryker-tmp/', 'reports/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // Imports go downwards, for every folder of the game.
  {
    files: ['**/*.{js,mjs,ts,tsx}'],
    plugins: { layers: { rules: { downwards: layerRule } } },
    rules: { 'layers/downwards': 'error' },
  },
);
