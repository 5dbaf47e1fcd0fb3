import type { Box } from '../object_store/hive';
import { OfflineAnswer } from '../service/model/offline_answer';

/** Where earlier versions kept every answer, in one list: still read, and emptied as its answers go. */
const answerListKey = 'offlineAnswers';
const keyPrefix = 'offlineAnswers.';

const pairOf = (questionId: number, questionnaireSessionId: number | null | undefined) =>
  `${questionId}/${String(questionnaireSessionId)}`;
const pairOfAnswer = (answer: OfflineAnswer) => pairOf(answer.questionId, answer.questionnaireSessionId);

const isOfflineAnswer = (element: unknown): element is OfflineAnswer => element instanceof OfflineAnswer;

interface Shelved {
  readonly answer: OfflineAnswer;
  /** Its key, and the keys of any later copy of the same question and session. */
  readonly keys: string[];
}

const shelves = new WeakMap<Box, OfflineAnswerShelf>();

/**
 * The offline answers of one open box. Each answer lies under a key of its own ("offlineAnswers." and
 * a sequence number), so that keeping or removing one writes one small frame however many are kept,
 * where rewriting one list per change would grow with the square of their number. The index is read
 * from the box once per opening and kept in step by the changes made through it; a change that fails
 * drops it, so that the next one reads the box again.
 */
export class OfflineAnswerShelf {
  /** By question and session, in the order kept. */
  private readonly shelved = new Map<string, Shelved>();
  private next = 0;

  private constructor(private readonly box: Box) {
    const keyed: { order: number; key: string; answer: OfflineAnswer }[] = [];
    for (const key of box.keys()) {
      if (typeof key !== 'string' || !key.startsWith(keyPrefix)) continue;
      const order = Number(key.slice(keyPrefix.length));
      const answer = box.get(key);
      if (!Number.isSafeInteger(order) || order < 0 || !isOfflineAnswer(answer)) continue;
      keyed.push({ order, key, answer });
      this.next = Math.max(this.next, order + 1);
    }
    keyed.sort((a, b) => a.order - b.order);
    for (const { key, answer } of keyed) {
      const pair = pairOfAnswer(answer);
      const earlier = this.shelved.get(pair);
      if (earlier === undefined) this.shelved.set(pair, { answer, keys: [key] });
      else earlier.keys.push(key);
    }
  }

  static of(box: Box): OfflineAnswerShelf {
    let shelf = shelves.get(box);
    if (shelf === undefined) {
      shelf = new OfflineAnswerShelf(box);
      shelves.set(box, shelf);
    }
    return shelf;
  }

  /** The answers of the list first, then the others in the order kept. */
  answers(): OfflineAnswer[] {
    return [...this.listed(), ...Array.from(this.shelved.values(), (shelved) => shelved.answer)];
  }

  has(questionId: number, questionnaireSessionId: number | null | undefined): boolean {
    const pair = pairOf(questionId, questionnaireSessionId);
    return this.shelved.has(pair) || this.listed().some((answer) => pairOfAnswer(answer) === pair);
  }

  /** Keeps the answer under a new key, unless one of its question and session is kept; whether it was kept. */
  async add(answer: OfflineAnswer): Promise<boolean> {
    if (this.has(answer.questionId, answer.questionnaireSessionId)) return false;
    const key = `${keyPrefix}${this.next++}`;
    this.shelved.set(pairOfAnswer(answer), { answer, keys: [key] });
    await this.changing(() => this.box.put(key, answer));
    return true;
  }

  /** Removes every kept answer of that question in that session. */
  async remove(questionId: number, questionnaireSessionId: number | null | undefined): Promise<void> {
    const pair = pairOf(questionId, questionnaireSessionId);
    const list = this.box.get(answerListKey);
    if (Array.isArray(list)) {
      const rest = list.filter((element) => !(isOfflineAnswer(element) && pairOfAnswer(element) === pair));
      if (rest.length < list.length)
        await this.changing(() =>
          rest.length === 0 ? this.box.delete(answerListKey) : this.box.put(answerListKey, rest),
        );
    }
    const shelved = this.shelved.get(pair);
    if (shelved === undefined) return;
    this.shelved.delete(pair);
    for (const key of shelved.keys) await this.changing(() => this.box.delete(key));
  }

  /** Removes every answer, the list's included. */
  async clear(): Promise<void> {
    await this.changing(() => this.box.delete(answerListKey));
    const keys = Array.from(this.shelved.values()).flatMap((shelved) => shelved.keys);
    this.shelved.clear();
    for (const key of keys) await this.changing(() => this.box.delete(key));
  }

  /** A list that is not one is left alone, and holds no answer. */
  private listed(): OfflineAnswer[] {
    const list = this.box.get(answerListKey);
    return Array.isArray(list) ? list.filter(isOfflineAnswer) : [];
  }

  private async changing(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      if (shelves.get(this.box) === this) shelves.delete(this.box);
      throw error;
    }
  }
}
