import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** How much of a picture has arrived; `total` is null when the response does not say. */
export interface ImageProgress {
  loaded: number;
  total: number | null;
}

export interface ImageViewProps {
  src: string;
  alt: string;
  /** Shown while the picture loads, with its progress once that is followed; fades out once the picture is there. */
  progress: (progress: ImageProgress | null) => ReactNode;
  /** The picture could not be loaded or shown. */
  onFailed: () => void;
  /** Loading starts when the view comes this near the screen, in px. */
  rootMargin?: number;
}

// The image view's default fades: the picture fades in, the progress fades out.
export const FADE_IN_MS = 500;
export const FADE_OUT_MS = 1000;
// A picture that has not arrived by then is loaded again with its progress followed.
export const FOLLOW_PROGRESS_AFTER_MS = 1_000;

const IMAGE_VIEW_CSS = `
.tavo-image-view-picture { transition: opacity ${FADE_IN_MS}ms ease-in; }
.tavo-image-view-progress { transition: opacity ${FADE_OUT_MS}ms ease-out; }
@media (prefers-reduced-motion: reduce) { .tavo-image-view-picture, .tavo-image-view-progress { transition: none; } }
`;

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

function isNear(element: Element, margin: number): boolean {
  const view = element.ownerDocument.defaultView;
  if (!view) return true;
  const box = element.getBoundingClientRect();
  return box.bottom >= -margin && box.top <= view.innerHeight + margin && box.right >= -margin && box.left <= view.innerWidth + margin;
}

/**
 * A picture loaded from an address, covering its box, with `progress` shown while it loads. Once the
 * picture is decoded it fades in while the progress fades out. Loading starts when the view nears the
 * screen. The browser loads the picture itself, the fastest way, but tells nothing of its progress: a
 * picture that takes longer than `FOLLOW_PROGRESS_AFTER_MS` is loaded again by a request that reports the
 * loaded bytes and the expected total. One view loads one address: key it by `src`.
 */
export function ImageView({ src, alt, progress, onFailed, rootMargin = 200 }: ImageViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const veil = useRef<HTMLDivElement>(null);
  const [received, setReceived] = useState<ImageProgress | null>(null);
  const [progressGone, setProgressGone] = useState(false);
  const failed = useRef(onFailed);
  useLayoutEffect(() => {
    failed.current = onFailed;
  });

  useEffect(() => {
    const element = box.current;
    const image = picture.current;
    if (!element || !image) return;
    let request: XMLHttpRequest | null = null;
    let objectUrl: string | null = null;
    let followTimer: ReturnType<typeof setTimeout> | undefined;
    // Progress is drawn once a frame at most, and not at all once the picture is there.
    let frame = 0;
    const report = (next: ImageProgress) => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setReceived(next));
    };

    const follow = () => {
      if (image.complete && image.naturalWidth > 0) return;
      // Dropping the address stops the browser's own load.
      image.removeAttribute('src');
      const current = new XMLHttpRequest();
      request = current;
      current.open('GET', src);
      current.responseType = 'blob';
      current.onprogress = (event) => report({ loaded: event.loaded, total: event.lengthComputable && event.total > 0 ? event.total : null });
      current.onload = () => {
        cancelAnimationFrame(frame);
        if (current.status < 200 || current.status >= 300) return failed.current();
        objectUrl = URL.createObjectURL(current.response as Blob);
        image.src = objectUrl;
      };
      current.onerror = () => failed.current();
      current.send();
    };
    const arrived = () => clearTimeout(followTimer);
    image.addEventListener('load', arrived);
    const load = () => {
      image.src = src;
      followTimer = setTimeout(follow, FOLLOW_PROGRESS_AFTER_MS);
    };

    let observer: IntersectionObserver | null = null;
    if (typeof IntersectionObserver !== 'function' || isNear(element, rootMargin)) {
      load();
    } else {
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          observer?.disconnect();
          load();
        },
        { rootMargin: `${rootMargin}px` },
      );
      observer.observe(element);
    }
    return () => {
      image.removeEventListener('load', arrived);
      clearTimeout(followTimer);
      cancelAnimationFrame(frame);
      observer?.disconnect();
      (request as XMLHttpRequest | null)?.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src, rootMargin]);

  useEffect(() => {
    const image = picture.current;
    if (!image) return;
    // Fades without a render: the picture in, the progress out; the progress leaves once it has faded.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onLoad = () => {
      image.style.opacity = '1';
      if (veil.current) veil.current.style.opacity = '0';
      timer = setTimeout(() => setProgressGone(true), FADE_OUT_MS);
    };
    // The browser's own load, stopped to follow the progress, is no failure.
    const onError = () => image.hasAttribute('src') && failed.current();
    image.addEventListener('load', onLoad);
    image.addEventListener('error', onError);
    return () => {
      clearTimeout(timer);
      image.removeEventListener('load', onLoad);
      image.removeEventListener('error', onError);
    };
  }, []);

  return (
    <div ref={box} style={{ ...FILL, overflow: 'hidden' }}>
      <style href="tavo-image-view" precedence="default">
        {IMAGE_VIEW_CSS}
      </style>
      {!progressGone && (
        <div ref={veil} className="tavo-image-view-progress" style={{ ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {progress(received)}
        </div>
      )}
      <img
        ref={picture}
        className="tavo-image-view-picture"
        alt={alt}
        decoding="async"
        draggable={false}
        style={{ ...FILL, display: 'block', width: '100%', height: '100%', objectFit: 'cover', opacity: 0 }}
      />
    </div>
  );
}
