// The printed benchmark table: each measure with its spread, budget, pass or miss,
// and the change since the previous run.
import { meetsBudget, type Measurement } from './Measurement.ts';

/**
 * Turns measurements into aligned text. formatRow makes seven cells in the order of formatTable's
 * header, leaving a cell empty where there is nothing to say, and formatTable pads the columns.
 * Values, spreads, limits and changes all go through formatNumber, so one unit has the same
 * decimals across a row.
 */
function formatNumber(value: number, unit: Measurement['unit']): string {
  if (!Number.isFinite(value)) return '—';
  if (unit === 'score' || unit === 'count') return String(Math.round(value));
  if (unit === 'ratio') return value.toFixed(3);
  if (unit === 'MB') return value.toFixed(2);
  return value.toFixed(1);
}

function withUnit(value: number, unit: Measurement['unit']): string {
  const text = formatNumber(value, unit);
  if (text === '—' || unit === 'score' || unit === 'ratio' || unit === 'count') return text;
  return `${text} ${unit}`;
}

function formatChange(
  value: number,
  before: number | undefined,
  unit: Measurement['unit'],
): string {
  // Without a finite earlier value there is nothing to compare, so the cell stays empty.
  if (before === undefined || !Number.isFinite(before) || !Number.isFinite(value)) return '';
  const delta = value - before;
  const sign = delta > 0 ? '+' : '';
  // From 10 to 12 ms gives "+2.0 (+20%)"; a fall brings its own minus sign. An earlier value of 0
  // drops the percentage, which would divide by zero.
  const percent = before !== 0 ? ` (${sign}${((delta / before) * 100).toFixed(0)}%)` : '';
  return `${sign}${formatNumber(delta, unit)}${percent}`;
}

export function formatRow(measurement: Measurement, before: number | undefined): string[] {
  const { value, unit, spread, budget } = measurement;
  const verdict = meetsBudget(measurement);
  return [
    measurement.label,
    withUnit(value, unit),
    spread && spread.runs > 1
      ? `${formatNumber(spread.min, unit)}..${formatNumber(spread.max, unit)} (${spread.runs})`
      : '',
    budget ? `${budget.kind === 'max' ? '≤' : '≥'} ${withUnit(budget.limit, unit)}` : '',
    verdict === undefined ? '' : verdict ? 'pass' : 'MISS',
    formatChange(value, before, unit),
    measurement.note ?? '',
  ];
}

export function formatTable(rows: string[][]): string {
  const header = ['measure', 'median', 'spread (runs)', 'budget', 'result', 'change', 'note'];
  const all = [header, ...rows];
  // Every row needs a cell for each header column, since a missing one would throw here.
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row: string[]): string =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join(' | ')
      .trimEnd();
  // The joint is as wide as the cells' separator, which keeps the rule's bars under the header's.
  const rule = widths.map((width) => '-'.repeat(width)).join('-|-');
  return [line(header), rule, ...rows.map(line)].join('\n');
}
