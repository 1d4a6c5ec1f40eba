// Lighthouse with its default mobile settings (simulated slow 4G, 4x CPU slow-down),
// several runs, each in a fresh Chromium; the median of every figure is reported.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { CHROMIUM_FLAGS, chromiumPath, sandboxFlags } from '../driver/chromium.ts';
import { medianMeasurement, type Measurement } from './Measurement.ts';

export const LIGHTHOUSE_RUNS = 3;
const REPORT_DIR = 'bench/lighthouse';

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function runOnce(url: string, index: number): Promise<LighthouseFigures> {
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
    mkdirSync(REPORT_DIR, { recursive: true });
    const [html, json] = Array.isArray(result.report) ? result.report : [result.report, ''];
    writeFileSync(join(REPORT_DIR, `run-${index + 1}.html`), html);
    if (json) writeFileSync(join(REPORT_DIR, `run-${index + 1}.json`), json);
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
    };
  } finally {
    await chrome.kill();
  }
}

export async function measureLighthouse(url: string): Promise<Measurement[]> {
  const runs: LighthouseFigures[] = [];
  for (let index = 0; index < LIGHTHOUSE_RUNS; index += 1) runs.push(await runOnce(url, index));
  const row = (
    key: keyof LighthouseFigures,
    label: string,
    unit: Measurement['unit'],
    budget?: Measurement['budget'],
  ): Measurement =>
    medianMeasurement(
      { key: `lighthouse_${key}`, label, unit, budget },
      runs.map((run) => run[key]),
    );
  return [
    row('score', 'Lighthouse mobile performance', 'score', { kind: 'min', limit: 100 }),
    row('fcp', 'Lighthouse FCP', 'ms'),
    row('lcp', 'Lighthouse LCP', 'ms', { kind: 'max', limit: 800 }),
    row('tbt', 'Lighthouse TBT', 'ms', { kind: 'max', limit: 50 }),
    row('cls', 'Lighthouse CLS', 'ratio', { kind: 'max', limit: 0 }),
  ];
}
