import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useLatest } from '../events';
import type { CropController } from './CropController';

export interface CropEditorProps {
  bytes: Uint8Array;
  /** Width over height of the crop frame, which keeps it. */
  aspectRatio: number;
  controller: CropController;
  onCropped: (bytes: Uint8Array) => void;
  /** Drawn at the frame's bottom-right corner, which resizes the frame; the other corners have none. */
  cornerDot: ReactNode;
  /** CSS colour of the frame. */
  baseColor?: string;
  /** The crop could not be made. */
  onCropFailed?: (error: unknown) => void;
  /** The picture's text alternative. */
  alt: string;
  /** What the frame is called; it takes the keyboard (arrows move it, with Shift they resize it). */
  frameLabel: string;
  /** Whether the frame takes the focus once it is shown. */
  autoFocus?: boolean;
  /** A class for the focused frame (a focus ring). */
  focusClassName?: string;
}

interface SelectionElement extends HTMLElement {
  x: number;
  y: number;
  width: number;
  height: number;
  $change(x: number, y: number, width?: number, height?: number): unknown;
  $toCanvas(options?: { width?: number; height?: number }): Promise<HTMLCanvasElement>;
}

interface ImageElement extends HTMLElement {
  $ready(): Promise<HTMLImageElement>;
  $getTransform(): number[];
}

const JPEG_QUALITY = 0.92;
// The corner handle's hit box, centred on the corner; the dot is drawn in its middle.
const HANDLE_SIZE = 48;
// A key moves the frame by this much, and with Shift grows or shrinks its width by twice as much.
const KEY_STEP_PX = 10;
const MIN_FRAME_PX = HANDLE_SIZE;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MOVES: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * The frame after a key: an arrow moves it by a step, with Shift the right and down arrows grow it and the
 * left and up arrows shrink it (its top-left corner stays, the aspect ratio is kept). It stays inside
 * `bounds`; null when the key is not one of these.
 */
export function frameAfterKey(frame: Rect, bounds: Rect, key: string, shift: boolean, aspectRatio: number): Rect | null {
  const move = MOVES[key];
  if (!move) return null;
  const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), Math.max(min, max));
  if (!shift) {
    return {
      ...frame,
      x: clamp(frame.x + move[0] * KEY_STEP_PX, bounds.x, bounds.x + bounds.width - frame.width),
      y: clamp(frame.y + move[1] * KEY_STEP_PX, bounds.y, bounds.y + bounds.height - frame.height),
    };
  }
  const grow = move[0] + move[1];
  const widest = Math.min(bounds.x + bounds.width - frame.x, (bounds.y + bounds.height - frame.y) * aspectRatio);
  const width = clamp(frame.width + grow * 2 * KEY_STEP_PX, Math.min(MIN_FRAME_PX, frame.width), widest);
  return { x: frame.x, y: frame.y, width, height: width / aspectRatio };
}

/** The frame's place in the picture, in per cent of the picture, as a screen reader reads it. */
export function frameValueText(frame: Rect, picture: Rect): string {
  const percent = (value: number, of: number) => (of > 0 ? Math.round((value / of) * 100) : 0);
  return (
    `${percent(frame.x - picture.x, picture.width)}% from the left, ${percent(frame.y - picture.y, picture.height)}% from the top, ` +
    `${percent(frame.width, picture.width)}% wide, ${percent(frame.height, picture.height)}% high`
  );
}

function element<T extends HTMLElement>(tag: string, attributes: Record<string, string>): T {
  const node = document.createElement(tag) as T;
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

function canvasBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject) : reject(new Error('The crop could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

/**
 * A crop editor over Cropper.js: the picture contained in the editor under its mask, and a frame of a
 * fixed aspect ratio that moves by a drag inside it and resizes by its bottom-right corner. Cropping
 * keeps the picture's own resolution.
 */
export function CropEditor(props: CropEditorProps) {
  const { bytes, aspectRatio, controller, cornerDot, baseColor = '#fff' } = props;
  const host = useRef<HTMLDivElement>(null);
  const [dotHost, setDotHost] = useState<HTMLElement | null>(null);
  const latest = useLatest(props);

  useEffect(() => {
    const root = host.current;
    if (!root) return;
    let disposed = false;
    let detach = () => {};
    let inFlight: Promise<void> = Promise.resolve();
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/jpeg' }));
    void import('cropperjs').then(() => {
      if (disposed) return;
      const canvas = element('cropper-canvas', {});
      canvas.style.cssText = 'width:100%;height:100%';
      const image = element<ImageElement>('cropper-image', { src: url, alt: latest.current.alt, 'initial-center-size': 'contain' });
      const shade = element('cropper-shade', {});
      const selection = element<SelectionElement>('cropper-selection', {
        'aspect-ratio': String(aspectRatio),
        'initial-coverage': '0.8',
        movable: '',
        resizable: '',
        outlined: '',
        'theme-color': baseColor,
      });
      const move = element('cropper-handle', { action: 'move', 'theme-color': 'transparent' });
      const corner = element('cropper-handle', { action: 'se-resize', 'theme-color': 'transparent', slottable: '' });
      corner.dataset.cornerDot = '';
      corner.style.cssText =
        `width:${HANDLE_SIZE}px;height:${HANDLE_SIZE}px;right:${-HANDLE_SIZE / 2}px;bottom:${-HANDLE_SIZE / 2}px;` +
        'transform:rotate(-30deg);display:flex;align-items:center;justify-content:center';
      selection.append(move, corner);
      canvas.append(image, shade, selection);
      root.append(canvas);
      setDotHost(corner);

      // The frame as a control of its own: focusable, named, its place read out, moved and resized by keys.
      const { frameLabel, focusClassName, autoFocus } = latest.current;
      selection.tabIndex = 0;
      selection.setAttribute('role', 'slider');
      selection.setAttribute('aria-label', frameLabel);
      selection.setAttribute('aria-valuemin', '0');
      selection.setAttribute('aria-valuemax', '100');
      if (focusClassName) selection.classList.add(focusClassName);
      const pictureRect = (): Rect => {
        const frame = canvas.getBoundingClientRect();
        const picture = image.getBoundingClientRect();
        return { x: picture.left - frame.left, y: picture.top - frame.top, width: picture.width, height: picture.height };
      };
      const describe = () => {
        const picture = pictureRect();
        selection.setAttribute('aria-valuenow', String(picture.width > 0 ? Math.round((selection.width / picture.width) * 100) : 0));
        selection.setAttribute('aria-valuetext', frameValueText(selection, picture));
      };
      describe();
      void image.$ready().then(() => requestAnimationFrame(describe), () => {});
      selection.addEventListener('change', () => queueMicrotask(describe));
      selection.addEventListener('keydown', (event) => {
        const next = frameAfterKey(selection, pictureRect(), event.key, event.shiftKey, aspectRatio);
        if (!next) return;
        event.preventDefault();
        selection.$change(next.x, next.y, next.width, next.height);
      });
      if (autoFocus) selection.focus({ preventScroll: true });

      // The frame stays on the picture.
      selection.addEventListener('change', (event) => {
        const detail = (event as CustomEvent<{ x: number; y: number; width: number; height: number }>).detail;
        const frame = canvas.getBoundingClientRect();
        const picture = image.getBoundingClientRect();
        const inside =
          detail.x >= picture.left - frame.left - 0.5 &&
          detail.y >= picture.top - frame.top - 0.5 &&
          detail.x + detail.width <= picture.right - frame.left + 0.5 &&
          detail.y + detail.height <= picture.bottom - frame.top + 0.5;
        if (!inside) event.preventDefault();
      });

      // The crop is taken at once: the view may leave the screen before the bytes are ready, and
      // they are delivered all the same.
      detach = controller.attach(() => {
        const scale = image.$getTransform()[0] || 1;
        inFlight = selection
          .$toCanvas({ width: Math.round(selection.width / scale) })
          .then(canvasBytes)
          .then(
            (cropped) => latest.current.onCropped(cropped),
            (error: unknown) => latest.current.onCropFailed?.(error),
          );
      });
    });
    return () => {
      disposed = true;
      detach();
      setDotHost(null);
      root.replaceChildren();
      void inFlight.finally(() => URL.revokeObjectURL(url));
    };
  }, [bytes, aspectRatio, controller, baseColor, latest]);

  return (
    // Cropper.js lays its frame out left to right only.
    <div ref={host} dir="ltr" data-crop-editor="" style={{ width: '100%', height: '100%' }}>
      {dotHost && createPortal(cornerDot, dotHost)}
    </div>
  );
}
