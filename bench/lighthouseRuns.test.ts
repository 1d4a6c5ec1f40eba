/*
 * Checks the pure parts of a Lighthouse group without starting a browser: the report folder's
 * name, the lookup of the largest paint's element, and the choice of runs. That choice takes two
 * steps, enoughRuns deciding when to stop and countedRuns then picking which of the made runs are
 * reported.
 */
import { describe, expect, it } from 'vitest';
import { countedRuns, enoughRuns, groupReportDir, lcpElementOf } from './lighthouseRuns.ts';

describe('a Lighthouse group', () => {
  it('keeps its reports in a folder named by its start, one a second', () => {
    expect(groupReportDir(new Date('2026-12-21T05:02:03.456Z'))).toBe(
      'bench/lighthouse/2026-12-21T05-02-03',
    );
  });

  it.each([
    [
      'the element table of the report',
      {
        type: 'list',
        items: [
          {
            type: 'table',
            items: [
              { node: { type: 'node', selector: 'div.splash-screen > img.splash-screen__logo' } },
            ],
          },
          { type: 'table', items: [{ phase: 'TTFB', timing: 461 }] },
        ],
      },
      'div.splash-screen > img.splash-screen__logo',
    ],
    ['no details (no largest paint)', undefined, 'unknown'],
    ['an empty table', { type: 'list', items: [{ type: 'table', items: [] }] }, 'unknown'],
  ])('names the largest paint from %s', (_case, details, selector) => {
    expect(lcpElementOf(details)).toBe(selector);
  });
});

describe('the runs of a Lighthouse group that count', () => {
  // Numbers the runs from 1 in the order given, so the expected lists below are run numbers, not
  // indexes.
  const runs = (...steals: number[]) =>
    steals.map((steal, index) => ({ number: index + 1, steal }));

  // A steal of exactly 5 is still quiet. NaN is quiet too, since no comparison with it holds;
  // otherwise a machine without the figure would go on to nine runs.
  it.each([
    ['three quiet runs', [1, 2.5, 5], [1, 2, 3]],
    ['a busy host set aside, then quiet again', [1, 8.3, 2, 7, 3], [1, 3, 5]],
    ['a host never known (no /proc/stat)', [Number.NaN, Number.NaN, Number.NaN], [1, 2, 3]],
  ])('%s', (_case, steals, counted) => {
    const made = runs(...steals);
    expect(enoughRuns(made)).toBe(true);
    expect(countedRuns(made).map((run) => run.number)).toEqual(counted);
  });

  it('makes more runs while fewer than three were quiet, up to nine', () => {
    expect(enoughRuns(runs(1, 8, 2))).toBe(false);
    expect(enoughRuns(runs(9, 9, 9, 9, 9, 9, 9, 9))).toBe(false);
    // Run 5 (2 %) is the one quiet run; runs 2 (6 %) and 8 (7 %) are the lowest of the rest.
    const busy = runs(9, 6, 9, 9, 2, 9, 9, 7, 9);
    expect(enoughRuns(busy)).toBe(true);
    // Short of quiet runs, the least disturbed fill the three.
    expect(countedRuns(busy).map((run) => run.number)).toEqual([2, 5, 8]);
  });
});
