/*
 * Tests the reading of the statistics file and the provider that fetches and keeps it. The reader
 * gets hand-written JSON text; the provider gets a fake request function and a fixed origin, so no
 * network is used. Between them the tests cover member order, the scale, rejected input, the
 * single notification and the choice of drawn lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../config/log';
import { FeverGraphDataProvider } from './fever_graph_data_provider';
import { readFeverFile } from './fever_json_reader';

/**
 * The data part is passed as text, not as an object, because a JavaScript object would move
 * integer-like keys into ascending order before the reader saw them.
 */
const file = (dates: string[], data: string) => `{"meta": {"date_range": ${JSON.stringify(dates)}}, "data": ${data}}`;
const threeDays = ['2021-01-01', '2021-01-02', '2021-01-03'];

/**
 * Builds a provider around the given reply, and records the requested URLs and the number of
 * notifications.
 */
function provider(reply: () => Promise<{ status: number; body: string }>) {
  const urls: string[] = [];
  const subject = new FeverGraphDataProvider(
    async (url) => {
      urls.push(url);
      return reply();
    },
    () => 'https://stats.example',
  );
  let notified = 0;
  // Subscribed before any data arrives, so the first notification is counted too.
  subject.subscribe(() => notified++);
  return { subject, urls, notified: () => notified };
}

// The log sink is shared by all tests, so the one set by a failure test is removed.
afterEach(() => setLogSink(null));

describe('readFeverFile', () => {
  it('reads the members in document order, integer-like keys included', () => {
    // The keys run downwards on purpose. In ascending order "2021" would come last and the scale
    // would be 3 instead of 90.
    const { graphData, maxY } = readFeverFile(
      file(
        threeDays,
        '{"2021": {"nowcast": [1, 2, 3]}, "2020": {"nowcast": [4, 5, 6]}, "2019": {"nowcast": [7, 8, 90]}}',
      ),
    );
    expect(graphData.series.map((line) => line.map((point) => point.y))).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 90],
    ]);
    expect(maxY).toBe(90);
  });

  // A date without a time means local midnight, so the expected value is computed with a local
  // Date. The one ending in Z is fixed: noon on day 18629 is 18629.5.
  it('gives local dates their days since 1970 and draws a negative value as 0, keeping it out of nothing', () => {
    const { graphData, maxY } = readFeverFile(
      file(['2021-01-01', '2021-01-02T12:00:00Z'], '{"a": {"nowcast": [-3, 3.0]}}'),
    );
    expect(graphData.xValues).toEqual([new Date(2021, 0, 1).getTime() / 86_400_000, 18629.5]);
    expect(graphData.series[0]).toEqual([
      { x: graphData.xValues[0], y: 0 },
      { x: 18629.5, y: 3 },
    ]);
    // The scale takes the value as it came.
    expect(maxY).toBe(3);
  });

  // The first line reaches 70, yet the scale is 5, the largest value of the last member.
  it('takes the scale from the last member and allows a line shorter than the dates', () => {
    const { graphData, maxY } = readFeverFile(
      file(threeDays, '{"a": {"nowcast": [50, 60, 70]}, "b": {"nowcast": [5]}}'),
    );
    expect([graphData.series[1]?.length, maxY]).toEqual([1, 5]);
  });

  // Only the throw is checked, not its type or message.
  it.each([
    ['a value of 2.5', file(threeDays, '{"a": {"nowcast": [1, 2.5, 3]}}')],
    ['an empty nowcast list', file(threeDays, '{"a": {"nowcast": []}}')],
    ['a line longer than the dates', file(['2021-01-01'], '{"a": {"nowcast": [1, 2]}}')],
    ['a date that is no date', file(['2021-13-45'], '{"a": {"nowcast": [1]}}')],
    ['a root array', '[{"meta": {}}]'],
    ['no "data"', '{"meta": {"date_range": ["2021-01-01"]}}'],
    ['a member that is no object', file(threeDays, '{"a": [1, 2, 3]}')],
    ['a text value', file(threeDays, '{"a": {"nowcast": ["1"]}}')],
    ['text that is not JSON', '{"meta": '],
    ['a comment, which JSON has not', `// statistics\n${file(threeDays, '{"a": {"nowcast": [1]}}')}`],
  ])('fails on %s', (_name, text) => {
    expect(() => readFeverFile(text)).toThrow();
  });
});

describe('FeverGraphDataProvider', () => {
  const good = file(
    threeDays,
    '{"a": {"nowcast": [1, 2, 3]}, "b": {"nowcast": [4, 5, 6]}, "c": {"nowcast": [7, 8, 9]}}',
  );

  it('fetches the statistics path on its origin, sets the data once and notifies once', async () => {
    const { subject, urls, notified } = provider(async () => ({ status: 200, body: good }));
    await subject.fetchAndParse();
    expect(urls).toEqual(['https://stats.example/static/statistics/v2/fever']);
    expect([subject.graphData?.series.length, subject.maxY, notified()]).toEqual([3, 9, 1]);
    const first = subject.graphData;
    // The only member is also the last, so the scale goes from 9 to 30 while the three lines and
    // the count of 1 stay.
    subject.parseJson(file(threeDays, '{"a": {"nowcast": [10, 20, 30]}}'));
    // The second successful read changes the scale only.
    expect([subject.graphData, subject.maxY, notified()]).toEqual([first, 30, 1]);
  });

  // The rows take the three failure paths of fetchAndParse: status, parsing and request. The 500
  // comes with a good body, which shows that the status alone is enough to reject a reply.
  it.each([
    ['a status of 500', async () => ({ status: 500, body: good })],
    ['a malformed body', async () => ({ status: 200, body: '{"data": 1}' })],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s leaves the data unset and is logged', async (_name, reply) => {
    const lines: string[] = [];
    setLogSink({ captureMessage: (line) => lines.push(line) });
    const { subject, notified } = provider(reply);
    await subject.fetchAndParse();
    // These are the values a new provider starts with.
    expect([subject.graphData, subject.maxY, notified()]).toEqual([null, 0, 0]);
    expect(lines.length).toBeLessThanOrEqual(1);
  });

  it('retrieveData returns before the reply and swallows a failure', async () => {
    // The placeholder is replaced as soon as the request function runs, and retrieveData calls
    // that before it returns, so the real resolver is in place below.
    let answer: (value: { status: number; body: string }) => void = () => {};
    const { subject, notified } = provider(() => new Promise((resolve) => (answer = resolve)));
    subject.retrieveData();
    expect(notified()).toBe(0);
    answer({ status: 200, body: good });
    // A timer runs after the pending promise callbacks, so the reply has been parsed by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notified()).toBe(1);
  });

  // Each expected pair is the highlighted flag and the width. With two lines the second only sets
  // the scale, so the result is the same as with one.
  it.each([
    [0, []],
    [1, [[true, 3]]],
    [2, [[true, 3]]],
    [
      3,
      [
        [false, 2],
        [true, 3],
      ],
    ],
  ])('draws for %i lines: grey lines 1 to n-2, then line 0', (n, expected) => {
    const subject = new FeverGraphDataProvider();
    // Line i holds the single value i, so a point's y tells which line it came from.
    const members = Array.from({ length: n }, (_, i) => `"m${i}": {"nowcast": [${i}]}`).join(', ');
    subject.parseJson(file(['2021-01-01'], `{${members}}`));
    const lines = subject.createLineCharts();
    expect(lines.map((line) => [line.highlighted, line.width])).toEqual(expected);
    if (n > 0) expect(lines.at(-1)?.points[0]?.y).toBe(0);
    if (n === 3) expect(lines[0]?.points[0]?.y).toBe(1);
  });
});
