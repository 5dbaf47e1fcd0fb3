/** What one in-app card shows. */
export interface InAppCardContent {
  readonly url: string;
  readonly body: string;
  readonly title: string;
}

export interface InAppCard extends InAppCardContent {
  readonly id: number;
}

/** How long a card stays when nobody dismisses it. */
export const cardLifetimeMs = 300_000;

type Listener = () => void;

/** The cards on screen, oldest first; a new card never removes an earlier one. */
class InAppNotificationCards {
  private cards: readonly InAppCard[] = [];
  /**
   * Ids count up and are never reused, so a late timer or delayed removal can't hit a newer card.
   */
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Gives the same array until a card comes or goes: useSyncExternalStore compares snapshots by
   * identity, so add and remove build a new array instead of changing this one.
   */
  readonly current = (): readonly InAppCard[] => this.cards;

  add(content: InAppCardContent): InAppCard {
    const card: InAppCard = { ...content, id: this.nextId++ };
    this.cards = [...this.cards, card];
    this.timers.set(
      card.id,
      setTimeout(() => this.remove(card.id), cardLifetimeMs),
    );
    this.notify();
    return card;
  }

  remove(id: number): void {
    // A card can be removed twice, for instance by its button's delayed removal after a sideways
    // drag; the second call finds no card and tells nobody.
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    if (!this.cards.some((card) => card.id === id)) return;
    this.cards = this.cards.filter((card) => card.id !== id);
    this.notify();
  }

  /** Tests only. */
  clear(): void {
    for (const id of [...this.timers.keys()]) this.remove(id);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const inAppNotificationCards = new InAppNotificationCards();
