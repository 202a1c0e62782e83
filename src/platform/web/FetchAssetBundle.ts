import { AssetNotFoundError, type AssetBundle } from '../AssetBundle';

/**
 * Packaged assets as the app's own origin serves them (in a browser and inside the native web view
 * alike). A path is a file name, not a URL: "?", "#" and "%" in it are part of the name, and a path
 * with "." or ".." segments names no asset.
 */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: string) {}

  private urlOf(path: string): string {
    const encoded = path.split('/').map(encodeURIComponent).join('/');
    return new URL(encoded, new URL(this.base, window.location.href)).href;
  }

  async loadString(path: string): Promise<string> {
    return (await this.fetchAsset(path)).text();
  }

  async load(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchAsset(path)).arrayBuffer());
  }

  private async fetchAsset(path: string): Promise<Response> {
    // A folder is no asset, and neither is a path with "." or ".." segments.
    if (path === '' || path.endsWith('/') || path.split('/').some((segment) => segment === '.' || segment === '..')) {
      throw new AssetNotFoundError(path);
    }
    let response: Response;
    try {
      response = await fetch(this.urlOf(path));
    } catch {
      throw new AssetNotFoundError(path);
    }
    if (!response.ok) throw new AssetNotFoundError(path);
    return response;
  }
}
