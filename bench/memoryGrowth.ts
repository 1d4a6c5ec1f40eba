// JS heap and DOM nodes after round 1 and after all 24 rounds, each read after a
// forced garbage collection on the same screen (round select), so a leak per round shows.
import type { Browser, CDPSession } from 'playwright-core';
import { openBenchPage } from './benchPage.ts';
import { nextRound, openRounds, waitForScreen, winRound } from '../driver/gameDriver.ts';
import type { Measurement } from './Measurement.ts';

export const HEAP_GROWTH_BUDGET_MB = 2;
const ROUNDS = 24;

interface MemoryReading {
  heapBytes: number;
  nodes: number;
  listeners: number;
}

async function readMemory(cdp: CDPSession): Promise<MemoryReading> {
  // Twice: the first collection can leave finalisers whose garbage the second one takes.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string): number =>
    metrics.find((item) => item.name === name)?.value ?? Number.NaN;
  return {
    heapBytes: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

/** A count that must not grow from round 1 to round 24. */
function flatCount(
  key: string,
  what: string,
  unit: string,
  before: number,
  after: number,
): Measurement {
  return {
    key,
    label: `${what} growth, after round 1 → after 24`,
    value: after - before,
    unit: 'count',
    budget: { kind: 'max', limit: 0 },
    note: `${before} → ${after} ${unit}`,
  };
}

export async function measureMemory(browser: Browser, url: string): Promise<Measurement[]> {
  const bench = await openBenchPage(browser);
  try {
    const { page, cdp } = bench;
    await cdp.send('Performance.enable');
    await page.goto(url);
    await waitForScreen(page, 'home');
    await openRounds(page);
    let afterFirst: MemoryReading | undefined;
    for (let round = 0; round < ROUNDS; round += 1) {
      await winRound(page, round);
      await nextRound(page);
      if (round === 0) afterFirst = await readMemory(cdp);
    }
    const afterAll = await readMemory(cdp);
    if (!afterFirst) throw new Error('no reading after round 1');
    const first = afterFirst;
    return [
      {
        key: 'heap_growth',
        label: 'JS heap growth, after round 1 → after 24',
        value: (afterAll.heapBytes - first.heapBytes) / 1024 / 1024,
        unit: 'MB',
        budget: { kind: 'max', limit: HEAP_GROWTH_BUDGET_MB },
        note: `${(first.heapBytes / 1048576).toFixed(2)} → ${(afterAll.heapBytes / 1048576).toFixed(2)} MB`,
      },
      flatCount('node_growth', 'DOM nodes', 'nodes', first.nodes, afterAll.nodes),
      flatCount(
        'listener_growth',
        'event listeners',
        'listeners',
        first.listeners,
        afterAll.listeners,
      ),
    ];
  } finally {
    await bench.close();
  }
}
