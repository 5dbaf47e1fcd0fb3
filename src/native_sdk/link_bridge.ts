import { platformRevisionKey } from './native_sdk';

/**
 * Development and test builds only. A desktop browser knows no app scheme, so the study platform's
 * pages, open in another tab of the same origin, hand their return link to the app over this channel.
 */
export const linkBridgeChannelName = 'kalvora.links';

/** A return link, with the platform's revision that the page's own write left in storage. */
export interface PostedLink {
  readonly link: string;
  readonly revision: string | null;
}

/** How long a link waits for the platform's write it reports before it is handed on all the same. */
const patienceMs = 2000;

/** Hands a link to every tab of the app. */
export function postLinkToApp(link: string): void {
  const channel = new BroadcastChannel(linkBridgeChannelName);
  channel.postMessage({ link, revision: localStorage.getItem(platformRevisionKey) } satisfies PostedLink);
  channel.close();
}

/**
 * Another tab's storage writes reach this tab a moment after its messages may, most of all on a busy
 * machine: a list reloaded at once would still show the source as it was. A link waits until this tab
 * has seen the revision it came with: in storage now, or arrived from another tab since listening began
 * (this tab may have written again after it).
 */
export class RevisionWatch {
  private readonly arrived = new Set<string>();
  private readonly waiting = new Set<() => void>();

  constructor(private readonly current: () => string | null) {}

  /** A revision another tab's write brought here. */
  arrive(revision: string | null): void {
    if (revision === null) return;
    this.arrived.add(revision);
    for (const check of [...this.waiting]) check();
  }

  whenVisible(revision: string | null, deliver: () => void): void {
    const visible = () => revision === null || this.arrived.has(revision) || this.current() === revision;
    if (visible()) {
      deliver();
      return;
    }
    const finish = () => {
      if (!this.waiting.delete(check)) return;
      clearTimeout(timer);
      deliver();
    };
    const check = () => {
      if (visible()) finish();
    };
    this.waiting.add(check);
    const timer = setTimeout(finish, patienceMs);
  }
}

/** Links that other tabs post, handed to `deliver`; returns the end of listening. */
export function listenForPostedLinks(deliver: (link: string) => void): () => void {
  const watch = new RevisionWatch(() => localStorage.getItem(platformRevisionKey));
  const onStorage = (event: StorageEvent) => {
    if (event.key === platformRevisionKey) watch.arrive(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  const channel = new BroadcastChannel(linkBridgeChannelName);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const posted = event.data as Partial<PostedLink> | null;
    if (typeof posted?.link !== 'string') return;
    const link = posted.link;
    watch.whenVisible(posted.revision ?? null, () => deliver(link));
  };
  return () => {
    channel.close();
    window.removeEventListener('storage', onStorage);
  };
}
