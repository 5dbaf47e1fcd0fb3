// Writes the fever statistics that development and test builds serve: one past season of daily dates,
// the members in descending year order (so a reordering parser shows), then "upper" above them all.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const days = 365;
const first = Date.UTC(2025, 6, 1);
const dates = Array.from({ length: days }, (_, i) => new Date(first + i * 86_400_000).toISOString().slice(0, 10));

// A winter wave per season: its height, peak day and width differ from year to year.
/** @type {(height: number, peak: number, width: number, base: number) => number[]} */
const season = (height, peak, width, base) =>
  Array.from({ length: days }, (_, i) => Math.round(base + height * Math.exp(-(((i - peak) / width) ** 2))));

/** @type {Record<string, number[]>} */
const members = {
  2025: season(62, 205, 38, 8),
  2024: season(48, 190, 45, 6),
  2023: season(71, 220, 30, 9),
};
const upper = Array.from(
  { length: days },
  (_, i) => Math.max(...Object.values(members).map((line) => line[i] ?? 0)) + 6,
);

// Written by hand so the members keep this order: a JavaScript object puts "2023" before "2025".
const body = `{"meta":{"date_range":${JSON.stringify(dates)}},"data":{${['2025', '2024', '2023', 'upper']
  .map((key) => `"${key}":${JSON.stringify({ nowcast: key === 'upper' ? upper : members[key] })}`)
  .join(',')}}}\n`;
writeFileSync(fileURLToPath(new URL('./fixtures/fever_statistics.json', import.meta.url)), body);
