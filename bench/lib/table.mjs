// Prints rows side by side: one column per target, then the app's ratio to
// each baseline.
const formats = {
  kB: (v) => `${(v / 1000).toLocaleString('en-US', { maximumFractionDigits: 0 })} kB`,
  MB: (v) => `${(v / 1e6).toFixed(2)} MB`,
  // Takes milliseconds, so 1500 prints as "1.50 s".
  s: (v) => `${(v / 1000).toFixed(2)} s`,
  ms: (v) => `${v.toFixed(0)} ms`,
  count: (v) => String(v),
};

function cell(value, unit) {
  // Only a missing value becomes a dash; a zero is still formatted as a number.
  if (value === undefined || value === null) return '–';
  if (typeof value === 'string') return value;
  // An unlisted unit is printed after the plain number, and trim drops the space left when there
  // is no unit.
  return (formats[unit] ?? ((v) => `${v} ${unit ?? ''}`.trim()))(value);
}

function ratio(a, b) {
  // Blank for text, missing values or a zero baseline; 300 against 200 gives "1.50x".
  return typeof a === 'number' && typeof b === 'number' && b > 0 ? `${(a / b).toFixed(2)}x` : '';
}

/** rows: { figure, unit, values: { [target]: number | string } } */
export function formatTable(rows, names) {
  const header = ['figure', ...names, 'app / blank-a', 'app / blank-b'];
  const body = rows.map((row) => [
    row.figure,
    ...names.map((name) => cell(row.values[name], row.unit)),
    ratio(row.values.app, row.values['blank-a']),
    ratio(row.values.app, row.values['blank-b']),
  ]);
  // Needs every cell to be a string already, as it compares their lengths.
  const widths = header.map((_, i) => Math.max(...[header, ...body].map((line) => line[i].length)));
  const line = (cells) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}
