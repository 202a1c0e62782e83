import type { GalleryImage } from '../../config/model/GalleryImage';
import type { Connectivity, ConnectivitySubscription, HostLookup } from '../../platform/Connectivity';
import { isNetworkFailure, SocketException } from '../../platform/NetworkErrors';
import { Cubit } from '../../toolkit/state/Cubit';
import { debugPrint } from '../../toolkit/log';
import type { GalleryRepository } from './GalleryRepository';
import {
  ERROR_MESSAGE,
  ERROR_TITLE,
  errorState,
  GalleryConnectionRestoredState,
  galleryInitialState,
  GalleryLoadedState,
  galleryLoadingState,
  GalleryRefreshFailedState,
  GalleryRefreshingState,
  type GalleryState,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  networkErrorState,
  noPicturesState,
} from './GalleryState';

/** The host whose resolving tells that the internet is reachable again. */
export const REACHABILITY_HOST = 'example.com';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface NetworkWatch {
  connectivity: Connectivity;
  lookupHost: HostLookup;
}

/** Loads a gallery's pictures, refreshes them, and reports when a lost network comes back. */
export class GalleryCubit extends Cubit<GalleryState> {
  private pictures: readonly GalleryImage[] = [];
  private meta: unknown = null;
  private pageSize = 0;
  private page = 0;
  private hasMore = true;
  private connectivitySubscription: ConnectivitySubscription | null = null;

  constructor(
    private readonly repository: GalleryRepository,
    private readonly network: NetworkWatch,
  ) {
    super(galleryInitialState);
  }

  /** The tiles of a three-column grid of square tiles that fill the screen's height, plus one row. */
  static pageSizeFor({ width, height }: ScreenSize): number {
    return Math.trunc(3 * (height / (width / 3) + 1));
  }

  async load(size: ScreenSize): Promise<void> {
    this.emit(galleryLoadingState);
    try {
      this.pageSize = GalleryCubit.pageSizeFor(size);
      await this.fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(networkErrorState);
      } else {
        debugPrint(String(error));
        this.emit(errorState);
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshingState(this.pictures));
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshFailedState(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this.pictures));
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshFailedState(ERROR_TITLE, ERROR_MESSAGE, this.pictures));
      }
    }
  }

  /** The packaged source has no further pages. */
  async loadMore(): Promise<void> {}

  /** A load or refresh that ends after the page has gone emits nothing. */
  protected override emit(state: GalleryState): void {
    if (!this.isClosed) super.emit(state);
  }

  override close(): void {
    this.connectivitySubscription?.cancel();
    super.close();
  }

  /** The paging position and the meta value of the last fetch; a paged source would read them. */
  get paging(): { pageSize: number; page: number; hasMore: boolean; meta: unknown } {
    return { pageSize: this.pageSize, page: this.page, hasMore: this.hasMore, meta: this.meta };
  }

  private async fetch(): Promise<void> {
    this.page = 0;
    this.hasMore = true;
    const response = await this.repository.getPictures();
    this.pictures = response.data;
    this.meta = response.meta;
    this.emit(this.pictures.length > 0 ? new GalleryLoadedState(this.pictures) : noPicturesState);
  }

  private watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    let watching = true;
    const source = this.network.connectivity.onConnectivityChanged((result) => {
      if (result !== 'wifi' && result !== 'mobile') return;
      void this.network.lookupHost(REACHABILITY_HOST).then(
        (addresses) => {
          if (addresses.length === 0 || addresses[0].rawAddress.length === 0) return;
          // A lookup that answers after the watch ended (restored, replaced or closed) reports nothing.
          if (!watching) return;
          this.emit(new GalleryConnectionRestoredState(this.state.items));
          subscription.cancel();
        },
        (error: unknown) => {
          if (!(error instanceof SocketException)) throw error;
        },
      );
    });
    const subscription: ConnectivitySubscription = {
      cancel: () => {
        watching = false;
        source.cancel();
      },
    };
    this.connectivitySubscription = subscription;
  }
}
