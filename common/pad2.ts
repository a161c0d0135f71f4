// Two-digit form of a clock or calendar field: 7 -> "07".
export function pad2(n: number | string): string {
  return String(n).padStart(2, "0");
}
