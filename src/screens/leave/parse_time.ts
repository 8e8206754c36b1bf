/** "HH:mm" of a stored time text ("08:30:00" reads as 08:30); none when it does not read. */
export function parseTime(text: string | null | undefined): string | null {
  if (!text) return null;
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const [h, m] = parts.map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  if (!Number.isInteger(h) || !Number.isInteger(m) || h > 23 || m > 59) return null;
  return formatHourMinute(h, m);
}

/** Two-digit hour and minute of the 24-hour clock. */
export function formatHourMinute(hours: number, minutes: number): string {
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}
