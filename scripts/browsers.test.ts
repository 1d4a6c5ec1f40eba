/*
 * Checks how browser programs are found and reported, using made-up machines so that the results
 * do not depend on what is installed. Each test describes a machine by its executable paths,
 * environment and package files, and hands it to the lookup. `findProgram` is tested directly
 * first; the later tests reach it through `missingPrograms` and `requireProgram`, which turn a
 * failed lookup into package names or an error.
 */
import { describe, expect, it } from 'vitest';
import {
  debianPackages,
  ENGINE_NAMES,
  findProgram,
  missingPrograms,
  requireProgram,
  type Machine,
} from './browsers.ts';

/**
 * Lies in a library folder that no PATH used here contains, so only a package's file list can lead
 * to it.
 */
const MINI_BROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** A machine with these programs, this environment and these installed packages. */
function machine(
  programs: string[],
  env: Record<string, string | undefined> = { PATH: '/usr/local/bin:/usr/bin:/bin' },
  packages: Record<string, string[]> = {},
): Machine {
  // Paths must match exactly, and a package not listed has no files, which is also what the real
  // machine reports for one that is not installed.
  return {
    env,
    isExecutable: (path) => programs.includes(path),
    packageFiles: (name) => packages[name] ?? [],
  };
}

describe('finding a browser', () => {
  // The cases follow the order of the lookup: the setting, the folders on PATH, then the fixed
  // places. In the first, Chromium is also on PATH, so the case fails if the setting loses its
  // priority.
  it.each([
    {
      case: 'the setting, before PATH',
      programs: ['/opt/chrome/chrome', '/usr/bin/chromium'],
      env: { CHROME_PATH: '/opt/chrome/chrome', PATH: '/usr/bin' },
      found: '/opt/chrome/chrome',
    },
    {
      case: 'PATH when the setting points at nothing',
      programs: ['/usr/bin/chromium'],
      env: { CHROME_PATH: '/nowhere/chrome', PATH: '/usr/bin' },
      found: '/usr/bin/chromium',
    },
    {
      case: 'another usual name on PATH',
      programs: ['/usr/local/bin/google-chrome'],
      env: { PATH: '/usr/local/bin:/usr/bin' },
      found: '/usr/local/bin/google-chrome',
    },
    {
      case: "Debian's place when PATH lacks it",
      programs: ['/usr/bin/chromium'],
      env: { PATH: '/opt/bin' },
      found: '/usr/bin/chromium',
    },
    {
      case: 'nothing on a bare machine',
      programs: [],
      env: { PATH: '/usr/bin' },
      found: undefined,
    },
  ])('Chromium: $case', ({ programs, env, found }) => {
    expect(findProgram('chromium', machine(programs, env))).toBe(found);
  });

  it("finds WebKitGTK's MiniBrowser among the files of its package, off PATH", () => {
    // The package's list also holds the folder itself, which the lookup must pass over because its
    // path does not end in `/MiniBrowser`.
    const withWebKit = machine(
      [MINI_BROWSER],
      { PATH: '/usr/bin' },
      { 'libwebkit2gtk-4.1-0': ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1', MINI_BROWSER] },
    );
    expect(findProgram('miniBrowser', withWebKit)).toBe(MINI_BROWSER);
    expect(findProgram('miniBrowser', machine([]))).toBeUndefined();
  });
});

describe('what a machine lacks', () => {
  it.each([
    {
      case: 'a bare machine: every package, each once',
      programs: [],
      packages: ['chromium', 'firefox-esr', 'webkit2gtk-driver', 'xvfb'],
    },
    {
      case: 'Chromium only: Firefox and WebKit',
      programs: ['/usr/bin/chromium'],
      packages: ['firefox-esr', 'webkit2gtk-driver', 'xvfb'],
    },
    {
      case: 'everything but the virtual display',
      programs: [
        '/usr/bin/chromium',
        '/usr/bin/firefox-esr',
        '/usr/bin/WebKitWebDriver',
        MINI_BROWSER,
      ],
      packages: ['xvfb'],
    },
  ])('$case', ({ programs, packages }) => {
    // The package lists MiniBrowser in every case, but it counts as present only if `programs` has
    // it too. On the bare machine five programs are missing and four packages result, since the
    // WebKit driver and MiniBrowser share one.
    const seen = machine(programs, { PATH: '/usr/bin' }, { 'webkit2gtk-driver': [MINI_BROWSER] });
    expect(debianPackages(missingPrograms(ENGINE_NAMES, seen))).toEqual(packages);
  });

  it('names the package to install and the setting when a program is required but missing', () => {
    // Given a string, `toThrow` checks that the message contains it.
    expect(() => requireProgram('firefox', machine([]))).toThrow(
      "Firefox not found: install Debian's firefox-esr or set FIREFOX_PATH",
    );
  });
});
