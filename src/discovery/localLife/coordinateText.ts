/** A coordinate as the shortest decimal that reads back the same, with at least one decimal: 30 → "30.0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
