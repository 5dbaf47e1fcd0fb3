/** The device's zone identifier ("Europe/Berlin"), as its settings give it. */
export async function localTimeZoneName(): Promise<string> {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
