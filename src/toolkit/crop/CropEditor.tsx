import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useLatest } from '../useLatest';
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
}

interface SelectionElement extends HTMLElement {
  x: number;
  y: number;
  width: number;
  height: number;
  $toCanvas(options?: { width?: number; height?: number }): Promise<HTMLCanvasElement>;
}

interface ImageElement extends HTMLElement {
  $ready(): Promise<HTMLImageElement>;
  $getTransform(): number[];
}

const JPEG_QUALITY = 0.92;
// The dot's hit box: a circle of radius 13 centred on the corner.
const DOT_SIZE = 26;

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
export function CropEditor({ bytes, aspectRatio, controller, onCropped, onCropFailed, cornerDot, baseColor = '#fff' }: CropEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const [dotHost, setDotHost] = useState<HTMLElement | null>(null);
  const latest = useLatest({ onCropped, onCropFailed });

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
      const image = element<ImageElement>('cropper-image', { src: url, alt: '', 'initial-center-size': 'contain' });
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
      corner.style.cssText = `width:${DOT_SIZE}px;height:${DOT_SIZE}px;right:${-DOT_SIZE / 2}px;bottom:${-DOT_SIZE / 2}px;transform:rotate(-30deg)`;
      selection.append(move, corner);
      canvas.append(image, shade, selection);
      root.append(canvas);
      setDotHost(corner);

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
