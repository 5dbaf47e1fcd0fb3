import type { Plugin } from 'vite';

/** The local calendar date, as the statistics file writes dates. */
function localDate(time: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

/**
 * A fever statistics file as the statistics host serves it on `today`: the days of the current season,
 * July to June; the current season's nowcast up to today, then the two seasons before it in full
 * (descending years, so a parser that reorders them shows), then "upper" above them all. Each season has
 * its winter wave, of its own height, peak and width.
 */
export function feverStatistics(today: Date): string {
  const startYear = today.getMonth() >= 6 ? today.getFullYear() : today.getFullYear() - 1;
  const dates: Date[] = [];
  // Calendar days, not multiples of 24 hours: a day of the clock change has 23 or 25.
  for (let day = new Date(startYear, 6, 1); day < new Date(startYear + 1, 6, 1); day.setDate(day.getDate() + 1))
    dates.push(new Date(day));
  const elapsed = dates.findIndex((date) => localDate(date) === localDate(today)) + 1;
  const season = (height: number, peak: number, width: number, base: number) =>
    dates.map((_, i) => Math.round(base + height * Math.exp(-(((i - peak) / width) ** 2))));
  const members: [string, number[]][] = [
    [String(startYear), season(62, 205, 38, 8).slice(0, elapsed)],
    [String(startYear - 1), season(48, 190, 45, 6)],
    [String(startYear - 2), season(71, 220, 30, 9)],
  ];
  const upper = dates.map((_, i) => Math.max(...members.map(([, line]) => line[i] ?? 0)) + 6);
  // Written by hand so the members keep this order: a JavaScript object puts "2024" before "2026".
  const data = [...members, ['upper', upper] as const]
    .map(([key, nowcast]) => `"${key}":${JSON.stringify({ nowcast })}`)
    .join(',');
  return `{"meta":{"date_range":${JSON.stringify(dates.map(localDate))}},"data":{${data}}}\n`;
}

/**
 * Development and test builds serve a statistics file of our own, dated from the day they are served or
 * built; a release build has none.
 */
export function feverFixture(testBuild: boolean): Plugin {
  const route = '/static/statistics/v2/fever';
  return {
    name: 'fever-fixture',
    configureServer(server) {
      server.middlewares.use(route, (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.end(feverStatistics(new Date()));
      });
    },
    generateBundle() {
      if (testBuild) this.emitFile({ type: 'asset', fileName: route.slice(1), source: feverStatistics(new Date()) });
    },
  };
}
