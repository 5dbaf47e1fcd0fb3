/** What a data-source page's return link says: connected, not connected, or nothing (no return link). */
export type ReturnLinkChoice = 'connected' | 'disconnected' | null;

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The parts that name where a link leads; the query and fragment are the page's to add. */
function destination(url: URL): readonly string[] {
  return [url.protocol, url.username, url.password, url.host.toLowerCase(), url.pathname === '/' ? '' : url.pathname];
}

/**
 * The page's choice, read only from a link to the return address the page was handed: anyone can send
 * the app a link, and one from elsewhere must neither act nor use up the wait for the real one.
 */
export function returnLinkChoice(link: string, returnAddress: string): ReturnLinkChoice {
  const url = parsed(link);
  const own = parsed(returnAddress);
  if (url === null || own === null) return null;
  const [there, here] = [destination(url), destination(own)];
  if (there.some((part, index) => part !== here[index])) return null;
  const values = url.searchParams.getAll('connected');
  if (values.includes('true')) return 'connected';
  if (values.includes('false')) return 'disconnected';
  return null;
}
