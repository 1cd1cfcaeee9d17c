/**
 * One plain-text table of bench rows: module, figure, value, goal and whether the goal is met
 * (a row may carry `met: true | false`; without it the column stays empty).
 */
export function formatRows(rows) {
  const columns = ['module', 'figure', 'value', 'goal', 'met'];
  const cell = (row, column) => {
    if (column === 'met') return row.met === undefined ? '' : row.met ? 'yes' : 'NO';
    return row[column] === undefined ? '' : String(row[column]);
  };
  const widths = columns.map((column) =>
    Math.max(column.length, ...rows.map((row) => cell(row, column).length)),
  );
  const line = (values) =>
    values
      .map((value, i) => value.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [
    line(columns),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map((row) => line(columns.map((column) => cell(row, column)))),
  ].join('\n');
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
export const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
