const DAY_SECONDS = 86400;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The time of day that many seconds after midnight UTC, as "HH:mm:ss"; fractions are dropped and a
 * whole day starts again from 00:00:00. A value that is not a finite number gives 00:00:00.
 */
export function formatHoursMinutesSeconds(seconds: number): string {
  if (!Number.isFinite(seconds)) return '00:00:00';
  const ofDay = ((Math.floor(seconds) % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
  const hours = Math.floor(ofDay / 3600);
  const minutes = Math.floor((ofDay % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(ofDay % 60)}`;
}
