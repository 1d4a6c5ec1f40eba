// The share of this machine's CPU time that its host gave to others while a measure ran
// ("steal" in /proc/stat). These machines are virtual and shared: when the host is busy,
// the page's main thread waits without any of it showing in the page's own trace, and
// every timing grows with it.
import { readFileSync } from 'node:fs';

export interface CpuTimes {
  steal: number;
  total: number;
}

/** The summed "cpu" line of a /proc/stat text; undefined where there is none. */
export function parseCpuTimes(stat: string): CpuTimes | undefined {
  const line = stat.split('\n').find((row) => row.startsWith('cpu '));
  if (!line) return undefined;
  // user nice system idle iowait irq softirq steal [guest guest_nice, already in user and nice]
  const fields = line.trim().split(/\s+/).slice(1, 9).map(Number);
  if (fields.length < 8 || fields.some((field) => !Number.isFinite(field))) return undefined;
  return { steal: fields[7], total: fields.reduce((sum, field) => sum + field, 0) };
}

export function readCpuTimes(): CpuTimes | undefined {
  try {
    return parseCpuTimes(readFileSync('/proc/stat', 'utf8'));
  } catch {
    return undefined;
  }
}

/** Percent of the CPU time between two readings that the host took; NaN when unknown. */
export function stealPercent(before: CpuTimes | undefined, after: CpuTimes | undefined): number {
  if (!before || !after || after.total <= before.total) return Number.NaN;
  return (100 * (after.steal - before.steal)) / (after.total - before.total);
}
