// Prints a made round's five rows: `npx tsx scripts/make-round.ts <seed> <level>`.
import { makeRound } from '../src/maker/makeRound.ts';

const USAGE = 'usage: make-round <seed> <level>  (whole numbers, level 1 or more)';
/**
 * Tested on the text, because Number alone would turn an empty argument into 0 and accept 1e3 or
 * 1.5. A minus sign passes here, even for the level.
 */
const WHOLE = /^-?\d+$/u;

function main(args: readonly string[]): number {
  if (args.length !== 2 || !args.every((arg) => WHOLE.test(arg))) {
    console.error(USAGE);
    return 2;
  }
  const [seed, level] = args.map(Number);
  try {
    console.log(makeRound(seed, level).join('\n'));
    return 0;
  } catch (error) {
    // Only a RangeError counts as bad arguments; other errors keep their stack trace.
    if (!(error instanceof RangeError)) throw error;
    console.error(`${error.message}\n${USAGE}`);
    return 2;
  }
}

process.exitCode = main(process.argv.slice(2));
