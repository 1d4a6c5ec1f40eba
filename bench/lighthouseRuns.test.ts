import { describe, expect, it } from 'vitest';
import { groupReportDir, lcpElementOf } from './lighthouseRuns.ts';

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
