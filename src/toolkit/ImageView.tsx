import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** How much of a picture has arrived; `total` is null when the response does not say. */
export interface ImageProgress {
  loaded: number;
  total: number | null;
}

export interface ImageViewProps {
  src: string;
  alt: string;
  /** Shown while the picture loads; fades out once it is there. */
  progress: (progress: ImageProgress) => ReactNode;
  /** The picture could not be loaded or shown. */
  onFailed: () => void;
  /** Loading starts when the view comes this near the screen. */
  rootMargin?: string;
}

// The image view's default fades: the picture fades in, the progress fades out.
export const FADE_IN_MS = 500;
export const FADE_OUT_MS = 1000;

const IMAGE_VIEW_CSS = `
.tavo-image-view-picture { transition: opacity ${FADE_IN_MS}ms ease-in; }
.tavo-image-view-progress { transition: opacity ${FADE_OUT_MS}ms ease-out; }
@media (prefers-reduced-motion: reduce) { .tavo-image-view-picture, .tavo-image-view-progress { transition: none; } }
`;

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A picture loaded from an address, covering its box: while its bytes arrive, `progress` is shown with
 * the loaded bytes and the expected total (when the response gives it); once the picture is decoded it
 * fades in while the progress fades out. Loading starts when the view nears the screen. One view loads
 * one address: key it by `src`.
 */
export function ImageView({ src, alt, progress, onFailed, rootMargin = '200px' }: ImageViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // Without an observer to tell, the view loads at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  const [received, setReceived] = useState<ImageProgress>({ loaded: 0, total: null });
  const [url, setUrl] = useState<string | null>(null);
  const [shown, setShown] = useState(false);
  const [progressGone, setProgressGone] = useState(false);
  const failed = useRef(onFailed);
  failed.current = onFailed;

  useEffect(() => {
    const element = box.current;
    if (!element || near) return;
    const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && setNear(true), { rootMargin });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, rootMargin]);

  useEffect(() => {
    if (!near) return;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    void (async () => {
      const response = await fetch(src, { signal: controller.signal });
      if (!response.ok || !response.body) throw new Error(`The picture ${src} answered ${response.status}`);
      const length = Number(response.headers.get('content-length'));
      const total = Number.isFinite(length) && length > 0 ? length : null;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let loaded = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.byteLength;
        setReceived({ loaded, total });
      }
      objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' }));
      setUrl(objectUrl);
    })().catch(() => {
      if (!controller.signal.aborted) failed.current();
    });
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [near, src]);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setProgressGone(true), FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <div ref={box} style={{ ...FILL, overflow: 'hidden' }}>
      <style href="tavo-image-view" precedence="default">
        {IMAGE_VIEW_CSS}
      </style>
      {!progressGone && (
        <div
          className="tavo-image-view-progress"
          style={{ ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: shown ? 0 : 1 }}
        >
          {progress(received)}
        </div>
      )}
      {url && (
        <img
          className="tavo-image-view-picture"
          src={url}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setShown(true)}
          onError={() => failed.current()}
          style={{ ...FILL, display: 'block', width: '100%', height: '100%', objectFit: 'cover', opacity: shown ? 1 : 0 }}
        />
      )}
    </div>
  );
}
