/**
 * Development and test builds only. A desktop browser knows no app scheme, so the study platform's
 * pages, open in another tab of the same origin, hand their return link to the app over this channel.
 */
export const linkBridgeChannelName = 'kalvora.links';

/** Hands a link to every tab of the app. */
export function postLinkToApp(link: string): void {
  const channel = new BroadcastChannel(linkBridgeChannelName);
  channel.postMessage(link);
  channel.close();
}

/** Links that other tabs post, handed to `deliver`; returns the end of listening. */
export function listenForPostedLinks(deliver: (link: string) => void): () => void {
  const channel = new BroadcastChannel(linkBridgeChannelName);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') deliver(event.data);
  };
  return () => channel.close();
}
