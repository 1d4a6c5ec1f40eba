// An X display of its own for a browser that cannot run headless.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { requireProgram } from '../../scripts/browsers.ts';

export interface VirtualDisplay {
  /** The value of DISPLAY for programs drawn on it. */
  name: string;
  close(): void;
}

/** High enough to stay clear of the displays people and CI set up by hand. */
const FIRST_DISPLAY = 200;
const TRIES = 50;
const START_TIMEOUT_MS = 10_000;

async function started(server: ChildProcess, socket: string): Promise<boolean> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null || server.signalCode !== null) return false;
    if (existsSync(socket)) return true;
    await sleep(50);
  }
  return false;
}

export async function startVirtualDisplay(): Promise<VirtualDisplay> {
  const xvfb = requireProgram('xvfb');
  for (let number = FIRST_DISPLAY; number < FIRST_DISPLAY + TRIES; number += 1) {
    if (existsSync(`/tmp/.X${number}-lock`)) continue;
    const server = spawn(xvfb, [`:${number}`, '-screen', '0', '1280x1600x24', '-nolisten', 'tcp'], {
      stdio: 'ignore',
    });
    if (await started(server, `/tmp/.X11-unix/X${number}`)) {
      return { name: `:${number}`, close: () => void server.kill() };
    }
    server.kill();
  }
  throw new Error(`no free X display from :${FIRST_DISPLAY} on`);
}
