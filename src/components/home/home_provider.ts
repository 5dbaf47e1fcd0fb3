/** The settings entry's content: its page loads what it shows itself. */
export class HomeProvider {
  loadSettings(): Promise<string> {
    return Promise.resolve('loaded settings from DB');
  }
}
