// Prices and percentages are shown the way the service's own pages print a
// real number: the shortest text that reads back exactly, always with a
// fractional part (2 reads "2.0", 0.05 stays "0.05").
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
