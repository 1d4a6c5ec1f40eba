// Serves the built game once for all browser tests and hands its address to them.
// The tests run against a copy of dist/, so a rebuild meanwhile cannot pull files
// from under a running test.
import { existsSync } from 'node:fs';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStaticServer } from '../scripts/static-server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    gameUrl: string;
    /** The folder the game is served from, for tests that serve it themselves. */
    gameDir: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html'))
    throw new Error('dist/ is missing: run `npm run build` first');
  const gameDir = await mkdtemp(join(tmpdir(), 'tessavine-e2e-'));
  await cp('dist', gameDir, { recursive: true });
  const server = await startStaticServer(gameDir);
  project.provide('gameUrl', server.url);
  project.provide('gameDir', gameDir);
  return async () => {
    await server.close();
    await rm(gameDir, { recursive: true, force: true });
  };
}
