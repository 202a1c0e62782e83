import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryImage } from '../../config/model/GalleryImage';
import { FADE_IN_MS } from '../../toolkit/ImageView';
import { GalleryTileImage } from './GalleryTileImage';

const picture = new GalleryImage({ image: 'downloaded_assets/g/file_1.jpg', title: 'Picture 1', description: '', fileName: 'Picture 1.jpg' });

/** A response whose body the test hands over chunk by chunk. */
function streamedResponse(headers: Record<string, string>) {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  return { response: new Response(body, { headers }), send: (bytes: number) => controller.enqueue(new Uint8Array(bytes)), end: () => controller.close() };
}

describe('GalleryTileImage', () => {
  const fetch = vi.fn<(url: string) => Promise<Response>>();
  beforeEach(() => {
    vi.stubGlobal('fetch', fetch);
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    fetch.mockReset();
  });

  it('shows the loaded bytes over the expected total, then fades the scaled copy in', async () => {
    const stream = streamedResponse({ 'content-length': '200', 'content-type': 'image/jpeg' });
    fetch.mockResolvedValue(stream.response);
    render(<GalleryTileImage index={0} picture={picture} />);
    expect(fetch.mock.calls[0][0]).toMatch(/downloaded_assets\/g\/scaled\/file_1\.jpg$/);
    await act(async () => stream.send(50));
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toHaveAttribute('aria-valuenow', '25'));
    await act(async () => {
      stream.send(150);
      stream.end();
    });
    const image = await screen.findByRole('img', { name: 'Picture 1' });
    expect(image).toHaveAttribute('src', 'blob:picture');
    expect(image.style.opacity).toBe('0');
    fireEvent.load(image);
    expect(image.style.opacity).toBe('1');
    expect(image).toHaveClass('tavo-image-view-picture');
    expect(document.head.textContent ?? document.body.textContent).toContain(`opacity ${FADE_IN_MS}ms`);
  });

  it('spins without a value when the total is not known', async () => {
    const stream = streamedResponse({});
    fetch.mockResolvedValue(stream.response);
    render(<GalleryTileImage index={0} picture={picture} />);
    await act(async () => stream.send(50));
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).not.toHaveAttribute('aria-valuenow');
  });

  it('falls back to the picture itself without a scaled copy, and to the error icon without either', async () => {
    fetch.mockResolvedValue(new Response(null, { status: 404 }));
    const { container } = render(<GalleryTileImage index={0} picture={picture} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(fetch.mock.calls[1][0]).toMatch(/downloaded_assets\/g\/file_1\.jpg$/);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(container.querySelector('img')).toBeNull();
  });
});
