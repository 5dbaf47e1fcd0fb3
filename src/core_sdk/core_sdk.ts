/*
 * Wraps the native core SDK behind one method channel. Each operation sends a freshly built map of
 * app id, app secret and current language, and most name the reply type they expect. The
 * data-source list is the one operation that turns its reply into model objects and refuses a null
 * reply; the others pass the channel's result on or drop it.
 */
import type { BlockedUserHandler } from '../common/blocked_user_handler';
import { QuorvelMethodChannel } from '../common/quorvel_method_channel';
import { Reply } from '../common/reply_type';
import { ConnectedSource } from './model/source/connected_source';
import { ResponseException } from './exceptions';
import { platformLocaleName } from './platform_locale';
import { textKeyMap } from '../common/text_key_map';

/** The core module of the native SDK: one operation per call of "core_sdk". */
export class CoreSdk {
  // Kept out of enumerable fields so that no dump or text form of the module carries them.
  readonly #appId: string;
  readonly #appSecret: string;
  private language: string;
  private readonly channel: QuorvelMethodChannel;

  constructor(appId: string, appSecret: string, blockedUserHandler: BlockedUserHandler) {
    // Keeps the first two characters of the locale name, so "de_DE" starts the instance with "de".
    this.language = platformLocaleName().slice(0, 2);
    this.channel = new QuorvelMethodChannel('core_sdk');
    // Registered during construction, so the handler is in place before an operation can use the
    // channel.
    this.channel.exceptionHandlers.push(blockedUserHandler);
    this.#appId = appId;
    this.#appSecret = appSecret;
  }

  /** Affects the later calls of this instance only. */
  setLanguage(language: string): void {
    this.language = language;
  }

  /**
   * A getter rather than a stored map: the language is read at each call, which is how setLanguage
   * reaches later calls.
   */
  private get _arguments(): Record<string, unknown> {
    return { appId: this.#appId, appSecret: this.#appSecret, language: this.language };
  }

  clear(): Promise<boolean | null> {
    return this.channel.invokeMethod('clear', this._arguments, Reply.bool);
  }

  async getDataSourcesInformation(): Promise<ConnectedSource[]> {
    const reply = await this.channel.invokeMethod('getDataSourcesInformation', this._arguments, Reply.list);
    // Null means no data came and fails; an empty list is a valid reply and gives an empty array.
    if (reply === null) throw new ResponseException();
    return [...reply].map((element) => ConnectedSource.fromMap(textKeyMap(element)));
  }

  getDailyDynamicValueCount(): Promise<string | null> {
    return this.channel.invokeMethod('getDailyDynamicValueCount', this._arguments, Reply.text);
  }

  deleteUserInformation(): Promise<boolean | null> {
    return this.channel.invokeMethod('deleteUserInformation', this._arguments, Reply.bool);
  }

  getDataSourceUrl(): Promise<string | null> {
    return this.channel.invokeMethod('getDataSourceUrl', this._arguments, Reply.text);
  }

  async setAccessToken(accessToken: string): Promise<void> {
    // The token travels with this one call and is not stored here; the reply is ignored.
    await this.channel.invokeMethod('setAccessToken', { ...this._arguments, accessToken });
  }

  hasAccessToken(): Promise<boolean | null> {
    return this.channel.invokeMethod('hasAccessToken', this._arguments, Reply.bool);
  }
}
