/** The assets packaged with the app, by their path (such as "downloaded_assets/..."). */
export interface AssetBundle {
  /** The asset's text; fails when there is no such asset. */
  loadString(path: string): Promise<string>;
  /** The asset's bytes; fails when there is no such asset. */
  load(path: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
    this.name = 'AssetNotFoundError';
  }
}
