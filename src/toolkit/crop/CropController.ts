/** Tells a crop editor to crop; the editor hands the cropped bytes to its `onCropped`. */
export class CropController {
  private handler: (() => void) | null = null;

  /** Called by the editor while it shows a picture. Returns the detach function. */
  attach(handler: () => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  crop(): void {
    this.handler?.();
  }
}
