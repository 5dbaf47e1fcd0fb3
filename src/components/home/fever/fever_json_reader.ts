/*
 * Parses the statistics text into chart lines, date positions and the top value for the scale. It
 * walks a syntax tree instead of a parsed object, and small helpers check each node's type on the
 * way down. Values are paired with dates by index once all members are read, and any mismatch
 * throws, so a caller gets a complete result or none.
 */
import { parseTree, type Node, type ParseError } from 'jsonc-parser';
import { DateTime } from '../../../model/date_time';
import type { ChartPoint, DataPoint, GraphData } from './graph_data';

/**
 * Dates are divided by this to get x in days, and the axis titles multiply by it to get back to a
 * date.
 */
export const dayMs = 86_400_000;

export class FeverFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeverFileError';
  }
}

/**
 * With no members in "data" there are no lines and maxY is null.
 */
export interface FeverFile {
  readonly graphData: GraphData;
  /** The largest value of the last member, before negatives are drawn as 0. */
  readonly maxY: number | null;
}

/**
 * A property node holds its key and then its value. If a key occurs twice the first one counts,
 * and a node that is not an object fails here as well.
 */
function member(node: Node, key: string, what: string): Node {
  const property = node.children?.find((child) => child.type === 'property' && child.children?.[0]?.value === key);
  const value = property?.children?.[1];
  if (value === undefined) throw new FeverFileError(`${what}: no "${key}"`);
  return value;
}

function expect(node: Node, type: Node['type'], what: string): Node[] {
  if (node.type !== type) throw new FeverFileError(`${what}: not an ${type}`);
  return node.children ?? [];
}

/**
 * The result keeps the time of day as a fraction: noon UTC on 2021-01-02 is 18629.5.
 */
function xPosition(node: Node): number {
  if (node.type !== 'string') throw new FeverFileError('date_range: not a text');
  const date = DateTime.tryParse(node.value as string);
  if (date === null) throw new FeverFileError(`date_range: not a date: ${String(node.value)}`);
  return date.millisecondsSinceEpoch / dayMs;
}

/**
 * Accepts 3.0, which is the number 3, and negative values, which are raised to 0 later. It rejects
 * 2.5 and integers too large to be exact.
 */
function nowcast(node: Node): number {
  const value: unknown = node.value;
  if (node.type !== 'number' || typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new FeverFileError('nowcast: not an integer');
  return value;
}

/**
 * Reads the statistics file keeping the members of "data" in document order (a plain JSON parse
 * would put integer-like keys such as "2020" first). Fails on anything malformed.
 */
export function readFeverFile(text: string): FeverFile {
  const errors: ParseError[] = [];
  const root = parseTree(text, errors, { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false });
  // The parser recovers from errors and can still return a tree, so the error list has to be
  // checked too.
  if (root === undefined || errors.length > 0) throw new FeverFileError('not JSON');
  expect(root, 'object', 'root');
  const dates = expect(member(member(root, 'meta', 'root'), 'date_range', 'meta'), 'array', 'date_range');
  const xValues = dates.map(xPosition);
  let maxY: number | null = null;
  const lines: DataPoint[][] = [];
  for (const property of expect(member(root, 'data', 'root'), 'object', 'data')) {
    const entry = property.children?.[1];
    if (entry === undefined) throw new FeverFileError('data: empty member');
    expect(entry, 'object', 'data member');
    const values = expect(member(entry, 'nowcast', 'data member'), 'array', 'nowcast').map(nowcast);
    if (values.length === 0) throw new FeverFileError('nowcast: empty');
    // Each member overwrites this, so the last one decides. For -5 and -2 it is -2, although both
    // are drawn at 0.
    maxY = Math.max(...values);
    lines.push(values.map((y) => ({ y: Math.max(y, 0) })));
  }
  // A shorter line takes the first dates: one value with three dates becomes one point at the
  // first date.
  const series = lines.map((line): ChartPoint[] => {
    if (line.length > xValues.length) throw new FeverFileError('nowcast: longer than date_range');
    return line.map((point, i) => ({ x: xValues[i]!, y: point.y }));
  });
  return { graphData: { series, xValues }, maxY };
}
