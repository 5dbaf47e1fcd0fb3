/*
 * Turns data-source events into the states the wearable views draw. Native health stores are
 * switched directly through the provider, while any other source goes through openWebPage, which
 * checks the network, gets a connection, builds the address and hands it to openCustomUrl. The
 * answer to a web page comes back later through onLink, which adds a new event instead of emitting
 * a state itself. The pending page and the link subscription tie these two halves together, so
 * both are set before the browser is opened.
 */
import { Bloc, type Emitter } from '../../bloc/bloc';
import { GeneralException } from '../../model/general_exception';
import { QuorvelException } from '../../common/exceptions';
import { slottedAppBlocRow } from '../../bloc/app_bloc_registry';
import { wearableOffers } from './wearable_offers';
import { logDebug, logError } from '../../config/log';
import { Scope } from '../../core_sdk/model/source/scope';
import { Source } from '../../core_sdk/model/source/source';
import { ConnectionException } from '../../model/exceptions';
import type { DirectConnectionService } from '../../service/direct_connection_service';
import { StudyService } from '../../service/study_service';
import { appLinkSource } from './app_link_source';
import { returnLinkChoice } from './return_link';
import type { IncomingLinkSource, LinkSubscription } from './incoming_link_source';
import {
  ConnectionFailed,
  ConnectSource,
  Reset,
  RevokeSource,
  SourceConnected,
  SourceRetrieve,
  type WearableEvent,
} from './wearable_event';
import { WearableProvider } from './wearable_provider';
import { WearableRepository } from './wearable_repository';
import {
  WearableConnected,
  WearableFailed,
  WearableInBrowserLoaded,
  WearableInitial,
  WearableLoading,
  WearableRevoked,
  WearablesNoNetwork,
  WearablesRetrieved,
  WearablesRetrieving,
  type WearableState,
} from './wearable_state';

/** The study whose participants share Withings activity and body metrics. */
const withingsScopeStudyId = 14;

/** A web page this app opened, waiting for its return link. */
interface PendingPage {
  readonly source: Source;
}

/**
 * The app-wide holder of the data sources: the list, native connects and revokes, and the web pages
 * with their return links.
 */
export class WearableBloc extends Bloc<WearableEvent, WearableState> {
  // The root's row: no event at creation; the list loads when a data-source view first shows.
  static readonly appBlocRow = slottedAppBlocRow(
    wearableOffers.holders.WearableBloc,
    WearableBloc,
    () => new WearableBloc(new WearableRepository(), new WearableProvider(), new StudyService(), appLinkSource),
  );

  /**
   * At most one subscription is held: openCustomUrl replaces it for each page and onClose drops
   * it.
   */
  private linkSubscription: LinkSubscription | null = null;
  /** Kept here, not read from the state: a reload while the page is open leaves the state without a source. */
  private pending: PendingPage | null = null;

  /**
   * The provider is readable from outside because WearableList draws its rows from
   * provider.sourceList, not from the state.
   */
  constructor(
    private readonly repository: WearableRepository,
    readonly provider: WearableProvider,
    private readonly studyService: StudyService,
    private readonly links: IncomingLinkSource,
  ) {
    super(new WearableInitial());
    this.on(Reset, (_event, emit) => {
      // Forgetting the page makes onLink ignore a return link that arrives after the reset.
      this.pending = null;
      emit(new WearableInitial());
    });
    this.on(ConnectionFailed, (event, emit) => emit(new WearableFailed(event.source, event.url)));
    this.on(SourceRetrieve, (_event, emit) => this.onSourceRetrieve(emit));
    this.on(SourceConnected, (event, emit) => this.onSourceConnected(event, emit));
    // The assertion holds because the constructors of ConnectSource and RevokeSource require a
    // source, although the base event allows null.
    this.on(ConnectSource, (event, emit) => this.onConnectSource(event.source!, emit));
    this.on(RevokeSource, (event, emit) => this.onRevokeSource(event.source!, emit));
  }

  private async onSourceRetrieve(emit: Emitter<WearableState>): Promise<void> {
    emit(new WearablesRetrieving());
    try {
      emit(new WearablesRetrieved(await this.provider.getSources()));
    } catch (error) {
      logDebug(WearableBloc, 'NativeSource() =>', error);
      // A QuorvelException brings its own message for the user; any other error gives null, and
      // the list then passes no message to its no-network view.
      emit(new WearablesNoNetwork(error instanceof QuorvelException ? error.userMessage : null));
    }
  }

  private async onSourceConnected(event: SourceConnected, emit: Emitter<WearableState>): Promise<void> {
    try {
      // This is awaited before the source is announced, so if it throws, the source ends in
      // WearableFailed with the error and WearableConnected is never emitted.
      await this.repository.storeDateIfNull();
      emit(new WearableConnected(event.source, this.state.url));
    } catch (error) {
      emit(new WearableFailed(event.source, this.state.url, error));
    }
  }

  private async onConnectSource(source: Source, emit: Emitter<WearableState>): Promise<void> {
    if (this.provider.isNativeSource(source)) {
      const apple = this.logNative(source);
      const connected = apple ? await this.provider.connectAppleHealth() : await this.provider.connectSamsung();
      // A native connect that returns false emits nothing, so the current state stays; a native
      // revoke, in contrast, reports both outcomes.
      if (connected) emit(new WearableConnected(source, this.state.url));
      return;
    }
    await this.openWebPage(source, emit, async (connection) => {
      const scopes: Scope[] = [];
      if (source === Source.withings) {
        const studies = (await this.studyService.getStudies()) ?? [];
        // Both conditions must hold for the same study. With study 14 present but not accepted, or
        // with no studies at all, scopes stays empty and connectionUrl receives an empty list.
        if (studies.some((study) => study.id === withingsScopeStudyId && study.accepted))
          scopes.push(Scope.nokiaActivity, Scope.nokiaMetrics);
      }
      return connection.connectionUrl(scopes);
    });
  }

  private async onRevokeSource(source: Source, emit: Emitter<WearableState>): Promise<void> {
    if (this.provider.isNativeSource(source)) {
      const apple = this.logNative(source);
      const stopped = apple ? await this.provider.disconnectAppleHealth() : await this.provider.disconnectSamsung();
      // A store that is still on must not be reported as disconnected.
      if (stopped) emit(new WearableRevoked(source, this.state.url));
      else
        emit(new WearableFailed(source, this.state.url, new GeneralException('The health store was not disconnected')));
      return;
    }
    await this.openWebPage(source, emit, async (connection) => connection.revokeUrl());
  }

  /** Whether the native source is Apple Health. */
  private logNative(source: Source): boolean {
    const apple = source === Source.appleHealth;
    logDebug(WearableBloc, 'isNativeSource() =>', true);
    logDebug(WearableBloc, 'NativeSource() =>', apple ? 'appleHeath' : 'samsung');
    return apple;
  }

  /** A fresh token for every page; without one no address can be built. */
  private async openWebPage(
    source: Source,
    emit: Emitter<WearableState>,
    address: (connection: DirectConnectionService) => Promise<string>,
  ): Promise<void> {
    // The page's token comes from the platform: offline the SDK would fail first, leaving no notice.
    if (!(await this.repository.isOnline())) {
      // connectionLost reads the source and url from the current state, so this state has to come
      // first: the ConnectionFailed event then names this source, with a null url.
      emit(new WearableLoading(source, null));
      this.connectionLost(new ConnectionException());
      return;
    }
    const connection = await this.provider.getDirectConnection(source);
    if (connection === null) {
      emit(
        new WearableFailed(source, this.state.url, new GeneralException('The platform gave no data-source address')),
      );
      return;
    }
    await this.openCustomUrl(await address(connection), source, emit);
  }

  /** Opens a web page and listens for the link it returns with. */
  private async openCustomUrl(url: string, source: Source, emit: Emitter<WearableState>): Promise<void> {
    logDebug(WearableBloc, 'WearableLoading =>', url);
    // Emitted before anything else because the code below takes the address to open, and the
    // source and url of a failure, from this.state.
    emit(new WearableLoading(source, url));
    try {
      const urlToLoad = this.state.url;
      logDebug(WearableBloc, 'WearableLoading()', `urlToLoad: ${urlToLoad}`);
      const initial = await this.links.initialLink();
      logDebug(WearableBloc, 'WearableLoading()', `initial: ${initial}`);
      // The old listener goes before the new one is added; otherwise one return link would reach
      // onLink twice.
      this.linkSubscription?.unsubscribe();
      this.linkSubscription = this.links.subscribe(
        (link) => this.onLink(link),
        (error) => {
          logError(WearableBloc, 'WearableLoading()', error);
          // This callback can run long after the handler has finished, so it reports through a new
          // event and does not use the handler's emitter.
          this.add(new ConnectionFailed(this.state.source, this.state.url));
        },
      );
      // Set before the browser opens, since a link that arrives while openInBrowser is still
      // awaited would be dropped by onLink if nothing were pending.
      this.pending = { source };
      let opened = false;
      try {
        opened = await this.repository.openInBrowser(urlToLoad ?? '');
      } finally {
        // Runs after a false result and after a throw, as opened is still false in both cases. The
        // source check keeps an entry that a page for another source has put here during the wait,
        // and the optional access covers a link or a Reset that has already cleared it.
        if (!opened && this.pending?.source === source) this.pending = null;
      }
      if (opened) emit(new WearableInBrowserLoaded(source, this.state.url));
      else
        emit(new WearableFailed(source, this.state.url, new ConnectionException('The url was not opened in Browser')));
    } catch (error) {
      // Only connection errors become a ConnectionFailed event; anything else leaves the handler
      // as a rejection.
      if (!(error instanceof ConnectionException)) throw error;
      this.connectionLost(error);
    }
  }

  private connectionLost(error: ConnectionException): void {
    logError(WearableBloc, 'WearableLoading()', error);
    this.add(new ConnectionFailed(this.state.source, this.state.url));
  }

  /** A link to the return address acts once, for the page this app opened, and only by its exact "connected" value. */
  private onLink(link: string | null): void {
    if (link === null) {
      this.add(new ConnectionFailed(this.state.source, null));
      return;
    }
    logDebug(WearableBloc, 'WearableLoading()', `stream: ${link}`);
    const pending = this.pending;
    // With no page waiting, a link changes nothing, which is also how a repeated link is dropped
    // after the first has been handled.
    if (pending === null) return;
    // A link that yields neither of the two choices leaves the page pending, so a later link can
    // still complete it.
    const choice = returnLinkChoice(link, this.repository.returnAddress);
    if (choice === 'connected') {
      this.pending = null;
      logDebug(WearableBloc, 'StreamLoad()', 'connected');
      // The source comes from the pending page, not from the link or the state; onSourceConnected
      // then emits the final state.
      this.add(new SourceConnected(pending.source));
    } else if (choice === 'disconnected') {
      this.pending = null;
      logDebug(WearableBloc, 'StreamLoad()', 'disconnected');
      // A web revoke ends in a plain reload of the list, without the WearableRevoked state that a
      // native revoke emits.
      this.add(new SourceRetrieve());
    }
  }

  protected override async onClose(): Promise<void> {
    this.linkSubscription?.unsubscribe();
    this.linkSubscription = null;
  }
}
