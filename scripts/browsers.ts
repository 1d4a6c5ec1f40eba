// Where the browsers that the tests drive live, and which Debian packages bring
// them. The set-up before `npm test`, the browser tests and the benchmarks all
// find them here.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

export const ENGINE_NAMES: readonly EngineName[] = ['chromium', 'firefox', 'webkit'];

/** What a lookup may see of the machine: tests hand in a made-up one. */
export interface Machine {
  env: Record<string, string | undefined>;
  isExecutable(path: string): boolean;
  /** Files a Debian package installed, or none when it is not installed. */
  packageFiles(name: string): string[];
}

/** One program an engine needs. */
interface Program {
  /** What a person calls it. */
  label: string;
  /** The setting that names its place; it wins when it points at a program. */
  setting?: string;
  /** Names looked for on PATH. */
  names: string[];
  /** Places tried after PATH. */
  places(machine: Machine): string[];
  /** The Debian package that installs it. */
  debianPackage: string;
}

const chromium: Program = {
  label: 'Chromium',
  setting: 'CHROME_PATH',
  names: ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'],
  places: () => ['/usr/bin/chromium'],
  debianPackage: 'chromium',
};

const firefox: Program = {
  label: 'Firefox',
  setting: 'FIREFOX_PATH',
  names: ['firefox-esr', 'firefox'],
  places: () => ['/usr/bin/firefox-esr', '/usr/bin/firefox'],
  debianPackage: 'firefox-esr',
};

const webkitDriver: Program = {
  label: 'WebKitWebDriver',
  setting: 'WEBKIT_DRIVER_PATH',
  names: ['WebKitWebDriver'],
  places: () => ['/usr/bin/WebKitWebDriver'],
  debianPackage: 'webkit2gtk-driver',
};

// Debian keeps WebKitGTK's MiniBrowser in a library folder, not on PATH.
const miniBrowser: Program = {
  label: "WebKitGTK's MiniBrowser",
  setting: 'WEBKIT_BROWSER_PATH',
  names: ['MiniBrowser'],
  places: (machine) => [
    ...machine.packageFiles('libwebkit2gtk-4.1-0').filter((file) => file.endsWith('/MiniBrowser')),
    ...machine.packageFiles('webkit2gtk-driver').filter((file) => file.endsWith('/MiniBrowser')),
  ],
  debianPackage: 'webkit2gtk-driver',
};

// MiniBrowser has no headless mode: it draws into a virtual display.
const xvfb: Program = {
  label: 'Xvfb',
  names: ['Xvfb'],
  places: () => ['/usr/bin/Xvfb'],
  debianPackage: 'xvfb',
};

const PROGRAMS = { chromium, firefox, webkitDriver, miniBrowser, xvfb };
export type ProgramName = keyof typeof PROGRAMS;

export const ENGINE_PROGRAMS: Record<EngineName, readonly ProgramName[]> = {
  chromium: ['chromium'],
  firefox: ['firefox'],
  webkit: ['webkitDriver', 'miniBrowser', 'xvfb'],
};

export const thisMachine: Machine = {
  env: process.env,
  isExecutable(path) {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  packageFiles(name) {
    try {
      return execFileSync('dpkg-query', ['-L', name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      })
        .split('\n')
        .filter(Boolean);
    } catch {
      return [];
    }
  },
};

/** The program's full path, or undefined when the machine has none. */
export function findProgram(name: ProgramName, machine: Machine = thisMachine): string | undefined {
  const program = PROGRAMS[name];
  const set = program.setting ? machine.env[program.setting] : undefined;
  const onPath = (machine.env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((folder) => program.names.map((file) => join(folder, file)));
  return [set, ...onPath, ...program.places(machine)].find(
    (path): path is string => !!path && machine.isExecutable(path),
  );
}

/** The programs of `engines` that the machine lacks. */
export function missingPrograms(
  engines: readonly EngineName[],
  machine: Machine = thisMachine,
): ProgramName[] {
  const wanted = [...new Set(engines.flatMap((engine) => ENGINE_PROGRAMS[engine]))];
  return wanted.filter((name) => findProgram(name, machine) === undefined);
}

/** The Debian packages that bring `programs`, each once. */
export function debianPackages(programs: readonly ProgramName[]): string[] {
  return [...new Set(programs.map((name) => PROGRAMS[name].debianPackage))];
}

export function programLabels(programs: readonly ProgramName[]): string {
  return programs.map((name) => PROGRAMS[name].label).join(', ');
}

/** The program's path; throws with what to install when it is missing. */
export function requireProgram(name: ProgramName, machine: Machine = thisMachine): string {
  const found = findProgram(name, machine);
  if (found) return found;
  const program = PROGRAMS[name];
  const setting = program.setting ? ` or set ${program.setting}` : '';
  throw new Error(
    `${program.label} not found: install Debian's ${program.debianPackage}${setting}`,
  );
}
