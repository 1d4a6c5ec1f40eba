// Lighthouse with its default mobile settings (simulated slow 4G, 4x CPU slow-down),
// several runs, each in a fresh Chromium; the median of every figure is reported.
// A run during which the machine's host was busy is set aside and made again. Each
// group of runs keeps its reports in a folder of its own, named by its start, so a
// group that missed a budget can still be read after the next one.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { CHROMIUM_FLAGS, chromiumPath, sandboxFlags } from '../driver/chromium.ts';
import { readCpuTimes, stealPercent } from './hostSteal.ts';
import { medianMeasurement, type Measurement } from './Measurement.ts';

export const LIGHTHOUSE_RUNS = 3;
/**
 * A run during which the host took more than this share of the machine's CPU is
 * set aside and made again: the page's main thread then does up to twice its work
 * and the figures are the host's (measured: 7–8.5 % taken in the runs that put
 * home's logo past its scale-in, 1–3.5 % in the others).
 */
export const QUIET_HOST_STEAL_PERCENT = 5;
/** At most this many runs in a group; short of enough quiet ones, the least disturbed count. */
export const LIGHTHOUSE_MOST_RUNS = 9;
const REPORT_DIR = 'bench/lighthouse';

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** What was the largest paint: its element's selector. */
  lcpElement: string;
}

/** The folder of a group of runs started at `start`: `bench/lighthouse/2026-12-21T05-02-03`. */
export function groupReportDir(start: Date): string {
  return join(REPORT_DIR, start.toISOString().slice(0, 19).replaceAll(':', '-'));
}

interface LcpElementDetails {
  items?: Array<{ items?: Array<{ node?: { selector?: string } }> }>;
}

/** The selector of the largest paint's element, from the report's own audit of it. */
export function lcpElementOf(details: unknown): string {
  const tables = (details as LcpElementDetails | undefined)?.items ?? [];
  return tables[0]?.items?.[0]?.node?.selector ?? 'unknown';
}

async function runOnce(url: string, index: number, reportDir: string): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...sandboxFlags()],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: ['html', 'json'],
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    mkdirSync(reportDir, { recursive: true });
    const [html, json] = Array.isArray(result.report) ? result.report : [result.report, ''];
    writeFileSync(join(reportDir, `run-${index + 1}.html`), html);
    if (json) writeFileSync(join(reportDir, `run-${index + 1}.json`), json);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
    const score = lhr.categories.performance?.score;
    return {
      score: score == null ? Number.NaN : Math.round(score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      lcpElement: lcpElementOf(lhr.audits['largest-contentful-paint-element']?.details),
    };
  } finally {
    await chrome.kill();
  }
}

/** A run, numbered from 1 as its report is, and the share of the CPU the host took meanwhile. */
export interface MadeRun {
  number: number;
  steal: number;
}

/** A run where the host's share is unknown (no /proc/stat) counts as quiet. */
const isQuiet = (run: MadeRun): boolean => !(run.steal > QUIET_HOST_STEAL_PERCENT);

/** Whether enough quiet runs have been made, or no more may be. */
export function enoughRuns(made: readonly MadeRun[]): boolean {
  return made.filter(isQuiet).length >= LIGHTHOUSE_RUNS || made.length >= LIGHTHOUSE_MOST_RUNS;
}

/**
 * The runs that count: the quiet ones, and where there are too few of those,
 * the least disturbed of the others; in the order they were made.
 */
export function countedRuns<Run extends MadeRun>(made: readonly Run[]): Run[] {
  const quiet = made.filter(isQuiet).slice(0, LIGHTHOUSE_RUNS);
  const others = made
    .filter((run) => !isQuiet(run))
    .sort((a, b) => a.steal - b.steal)
    .slice(0, LIGHTHOUSE_RUNS - quiet.length);
  return [...quiet, ...others].sort((a, b) => a.number - b.number);
}

const percentText = (value: number): string => (Number.isNaN(value) ? '?' : value.toFixed(1));

export async function measureLighthouse(url: string): Promise<Measurement[]> {
  const made: Array<MadeRun & { figures: LighthouseFigures }> = [];
  const reportDir = groupReportDir(new Date());
  while (!enoughRuns(made)) {
    const before = readCpuTimes();
    const figures = await runOnce(url, made.length, reportDir);
    made.push({ number: made.length + 1, steal: stealPercent(before, readCpuTimes()), figures });
  }
  const counted = countedRuns(made);
  const runs = counted.map((run) => run.figures);
  const setAside = made.filter((run) => !counted.includes(run));
  const hostNote =
    `host took ${counted.map((run) => `${percentText(run.steal)}%`).join(', ')} of the CPU in runs ` +
    `${counted.map((run) => run.number).join(', ')}` +
    (setAside.length > 0
      ? `; set aside: ${setAside.map((run) => `run ${run.number} (${percentText(run.steal)}%)`).join(', ')}`
      : '');
  const row = (
    key: Exclude<keyof LighthouseFigures, 'lcpElement'>,
    label: string,
    unit: Measurement['unit'],
    budget?: Measurement['budget'],
    note?: string,
  ): Measurement =>
    medianMeasurement(
      { key: `lighthouse_${key}`, label, unit, budget, note },
      runs.map((run) => run[key]),
    );
  const lcpElements = runs.map((run) => run.lcpElement.split(' > ').at(-1)).join(', ');
  return [
    row('score', 'Lighthouse mobile performance', 'score', { kind: 'min', limit: 100 }, hostNote),
    row('fcp', 'Lighthouse FCP', 'ms'),
    row(
      'lcp',
      'Lighthouse LCP',
      'ms',
      { kind: 'max', limit: 800 },
      `largest: ${lcpElements}; reports in ${reportDir}`,
    ),
    row('tbt', 'Lighthouse TBT', 'ms', { kind: 'max', limit: 50 }),
    row('cls', 'Lighthouse CLS', 'ratio', { kind: 'max', limit: 0 }),
  ];
}
