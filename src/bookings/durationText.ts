/**
 * How long a booking lasts, as the bookings list writes it: "1 hour 30 minutes", "45 minutes",
 * "2 hours " (the minutes part is empty on the hour). Nothing for a booking without a length.
 */
export function durationText(totalMinutes: number): string {
  if (!Number.isFinite(totalMinutes) || totalMinutes <= 0) return '';
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  const minutesPart = minutes !== 0 ? `${minutes} minutes` : '';
  if (totalMinutes < 60) return minutesPart;
  const unit = totalMinutes >= 120 ? 'hours' : 'hour';
  return `${hours} ${unit} ${minutesPart}`;
}
