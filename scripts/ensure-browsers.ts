// Runs before any browser test: every browser the tests drive must be there.
// As root the missing ones are installed from Debian's packages; anyone else
// is told in one line what to install, and the run stops.
import { execFileSync } from 'node:child_process';
import {
  debianPackages,
  ENGINE_NAMES,
  missingPrograms,
  programLabels,
  type ProgramName,
} from './browsers.ts';

/** Runs apt-get without a question to anyone; its long output is shown only when it fails. */
function apt(args: string[]): void {
  try {
    execFileSync('apt-get', args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    console.error(`${stdout}${stderr}`.trim().split('\n').slice(-20).join('\n'));
    throw error;
  }
}

function stop(missing: readonly ProgramName[], why: string): never {
  const packages = debianPackages(missing).join(' ');
  console.error(
    `The browser tests need ${programLabels(missing)}, ${why}: install Debian's packages with \`sudo apt-get install ${packages}\`.`,
  );
  process.exit(1);
}

const missing = missingPrograms(ENGINE_NAMES);
if (missing.length > 0) {
  if (process.getuid?.() !== 0) stop(missing, 'which this machine lacks');
  const packages = debianPackages(missing);
  console.log(`Installing Debian's ${packages.join(', ')} for the browser tests.`);
  try {
    apt(['update', '-qq']);
    apt(['install', '-y', '-qq', ...packages]);
  } catch {
    stop(missing, 'and apt-get could not install them');
  }
  const still = missingPrograms(ENGINE_NAMES);
  if (still.length > 0) stop(still, 'still missing after apt-get');
}
