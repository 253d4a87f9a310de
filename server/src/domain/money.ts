/** Amounts are kept as integer paisa; these turn them into what the app shows and back. */

const DECIMAL = /^(\d{1,12})(?:\.(\d{1,2}))?$/;

/** Paisa of a taka text such as "500", "12.5" or "12.50"; null for anything else (blanks around are allowed). */
export function paisaOf(text: string): number | null {
  const m = DECIMAL.exec(text.trim());
  if (!m) return null;
  const paisa = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(paisa) ? paisa : null;
}

/** Taka as a JSON number (1234.5 for 123450 paisa): exact to the paisa, used for display only. */
export function taka(paisa: number): number {
  return paisa / 100;
}

/** Taka as text with two decimals: "1234.50". */
export function takaText(paisa: number): string {
  const sign = paisa < 0 ? '-' : '';
  const abs = Math.abs(paisa);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
