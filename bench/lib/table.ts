/** The bench's one table: each figure beside its baseline, the ratio and the goal it serves. */

export type Unit = 'bytes' | 'ms' | 'count' | 'share' | 'perMessage';

export interface Goal {
  /** Held when app / baseline is at most this. */
  maxRatio?: number;
  /** Held when the app's figure is at most this. */
  maxValue?: number;
  text: string;
}

export interface Row {
  section: string;
  figure: string;
  unit: Unit;
  /** Undefined where there is nothing to compare with. */
  baseline?: number;
  app: number;
  goal?: Goal;
}

export interface ResultRow extends Row {
  ratio?: number;
  held?: boolean;
}

export function judge(row: Row): ResultRow {
  const ratio =
    row.baseline !== undefined && row.baseline > 0 && Number.isFinite(row.app)
      ? row.app / row.baseline
      : undefined;
  // A goal with a ceiling on both is held when both are.
  const checks: boolean[] = [];
  if (row.goal?.maxRatio !== undefined)
    checks.push(ratio !== undefined && ratio <= row.goal.maxRatio);
  if (row.goal?.maxValue !== undefined)
    checks.push(Number.isFinite(row.app) && row.app <= row.goal.maxValue);
  const held = checks.length > 0 ? checks.every(Boolean) : undefined;
  return { ...row, ratio, held };
}

export function formatValue(value: number | undefined, unit: Unit): string {
  if (value === undefined) return '—';
  if (!Number.isFinite(value)) return 'n/a';
  switch (unit) {
    case 'bytes':
      return value >= 1e6 ? `${(value / 1e6).toFixed(2)} MB` : `${(value / 1e3).toFixed(0)} KB`;
    case 'ms':
      return value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(0)} ms`;
    case 'share':
      return `${(value * 100).toFixed(1)} %`;
    case 'perMessage':
      return value.toFixed(2);
    case 'count':
      return value.toLocaleString('en-GB');
  }
}

function goalCell(row: ResultRow): string {
  if (!row.goal) return '';
  return `${row.goal.text}: ${row.held ? 'held' : 'not held'}`;
}

/** The rows as a Markdown table, one heading row per section. */
export function renderTable(rows: readonly ResultRow[], baselineHeading: string): string {
  const lines = [
    `| figure | ${baselineHeading} | this app | ratio | goal |`,
    '|---|---:|---:|---:|---|',
  ];
  let section = '';
  for (const row of rows) {
    if (row.section !== section) {
      section = row.section;
      lines.push(`| **${section}** | | | | |`);
    }
    const ratio = row.ratio === undefined ? '—' : row.ratio.toFixed(2);
    lines.push(
      `| ${row.figure} | ${formatValue(row.baseline, row.unit)} | ${formatValue(row.app, row.unit)} | ${ratio} | ${goalCell(row)} |`,
    );
  }
  return lines.join('\n');
}
