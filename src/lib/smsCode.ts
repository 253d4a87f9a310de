/** The code of an SMS: its first run of 4 to 7 digits, taken only when it is exactly six digits long. */
export function codeFromSms(text: string): string | null {
  const run = /\d{4,7}/.exec(text)?.[0];
  return run !== undefined && run.length === 6 ? run : null;
}
