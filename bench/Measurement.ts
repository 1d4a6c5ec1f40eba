// One line of the benchmark table: a measured value, its spread over the runs and its budget.
import { summarize } from './stats.ts';

export type Unit = 'ms' | 'KB' | 'MB' | 'score' | 'count' | 'ratio';

export interface Budget {
  /** 'max': the value must not exceed the limit; 'min': it must reach it. */
  kind: 'max' | 'min';
  limit: number;
}

export interface Measurement {
  key: string;
  label: string;
  value: number;
  unit: Unit;
  spread?: { min: number; max: number; runs: number };
  budget?: Budget;
  /** Why a measure could not be taken, or what it counted. */
  note?: string;
}

export function meetsBudget(measurement: Measurement): boolean | undefined {
  const { budget, value } = measurement;
  if (!budget) return undefined;
  if (!Number.isFinite(value)) return false;
  return budget.kind === 'max' ? value <= budget.limit : value >= budget.limit;
}

/** A measure that could not be taken counts as a miss and says why. */
export function failedMeasurement(
  key: string,
  label: string,
  unit: Unit,
  budget: Budget | undefined,
  error: unknown,
): Measurement {
  const message = error instanceof Error ? error.message : String(error);
  return {
    key,
    label,
    value: Number.NaN,
    unit,
    budget,
    note: message.split('\n')[0].slice(0, 160),
  };
}

/** A figure taken in several runs, reported as their median with the spread. */
export function medianMeasurement(
  fields: Omit<Measurement, 'value' | 'spread'>,
  runs: readonly number[],
): Measurement {
  const summary = summarize(runs);
  return {
    ...fields,
    value: summary.median,
    spread: { min: summary.min, max: summary.max, runs: summary.runs },
  };
}
