// Lighthouse with its default mobile settings (simulated slow 4G, 4x CPU slow-down),
// several runs, each in a fresh Chromium; the median of every figure is reported.
// Each group of runs keeps its reports in a folder of its own, named by its start,
// so a group that missed a budget can still be read after the next one.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { CHROMIUM_FLAGS, chromiumPath, sandboxFlags } from '../driver/chromium.ts';
import { medianMeasurement, type Measurement } from './Measurement.ts';

export const LIGHTHOUSE_RUNS = 3;
/**
 * Runs made first and not counted. On a machine that has just started, or stood
 * idle, the browser's own files are read from disk while the first runs load the
 * page, and the page's main thread does two to three times its work (measured
 * after dropping the file cache: 315–630 ms against 180–220 ms warm).
 */
export const LIGHTHOUSE_WARM_UP_RUNS = Number(process.env.LIGHTHOUSE_WARM_UP_RUNS ?? 2);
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

export async function measureLighthouse(url: string): Promise<Measurement[]> {
  const runs: LighthouseFigures[] = [];
  const reportDir = groupReportDir(new Date());
  for (let index = 0; index < LIGHTHOUSE_WARM_UP_RUNS; index += 1)
    await runOnce(url, index, join(reportDir, 'warm-up'));
  for (let index = 0; index < LIGHTHOUSE_RUNS; index += 1)
    runs.push(await runOnce(url, index, reportDir));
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
    row('score', 'Lighthouse mobile performance', 'score', { kind: 'min', limit: 100 }),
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
