/*
 * Drives a tile's picture through a quick load, a slow load and two failures, without any network.
 * Timeouts are faked and `XMLHttpRequest` is replaced, so each test decides when time passes and
 * which event or answer arrives. A load that finishes early stays with the plain image element,
 * while one that outlasts `FOLLOW_PROGRESS_AFTER_MS` goes on through a request that reports its
 * progress.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryImage } from '../../config/model/GalleryImage';
import { FADE_IN_MS, FOLLOW_PROGRESS_AFTER_MS } from '../../toolkit/images';
import { GalleryTileImage } from './GalleryTileImage';

const picture = new GalleryImage({ image: 'downloaded_assets/g/file_1.jpg', title: 'Picture 1', description: '', fileName: 'Picture 1.jpg' });

/** The requests made through XMLHttpRequest, answered by the test. */
class FakeRequest {
  /**
   * The component creates its requests itself, so this list is how a test gets hold of them. It is
   * shared by the whole class and must be emptied before each test.
   */
  static made: FakeRequest[] = [];
  url = '';
  status = 0;
  response: Blob | null = null;
  responseType = '';
  onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  aborted = false;
  open(_method: string, url: string) {
    this.url = url;
    FakeRequest.made.push(this);
  }
  /**
   * Sending does nothing: a request stays pending until the test calls one of its handlers.
   */
  send() {}
  abort() {
    this.aborted = true;
  }
}

/**
 * Looked up afresh at each use, because the step from scaled copy to full picture replaces the
 * element.
 */
const tileImage = () => document.querySelector('img')!;
const spinner = () => screen.getByRole('progressbar', { name: 'Loading picture' });

describe('GalleryTileImage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    FakeRequest.made = [];
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the scaled copy, fading it in over the spinner, which fades out and goes', () => {
    render(<GalleryTileImage index={0} picture={picture} />);
    const image = tileImage();
    expect(image.getAttribute('src')).toMatch(/downloaded_assets\/g\/scaled\/file_1\.jpg$/);
    expect(image.style.opacity).toBe('0');
    expect(spinner()).not.toHaveAttribute('aria-valuenow');
    fireEvent.load(image);
    expect(image.style.opacity).toBe('1');
    expect(image).toHaveClass('tavo-image-view-picture');
    expect(document.head.textContent).toContain(`opacity ${FADE_IN_MS}ms ease-in`);
    // The picture has loaded by now, so passing the threshold must not start a request.
    act(() => vi.advanceTimersByTime(FOLLOW_PROGRESS_AFTER_MS));
    expect(FakeRequest.made).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads a slow picture again, its spinner showing the loaded bytes over the expected total', async () => {
    render(<GalleryTileImage index={0} picture={picture} />);
    act(() => vi.advanceTimersByTime(FOLLOW_PROGRESS_AFTER_MS));
    const [request] = FakeRequest.made;
    expect(request.url).toMatch(/scaled\/file_1\.jpg$/);
    expect(tileImage().hasAttribute('src')).toBe(false);
    // `waitFor` polls by timers, so the real ones must be back before it is used; the fake ones
    // were needed only to cross the threshold.
    vi.useRealTimers();
    // 50 of 200 bytes is 25 per cent.
    act(() => request.onprogress!({ loaded: 50, total: 200, lengthComputable: true }));
    await waitFor(() => expect(spinner()).toHaveAttribute('aria-valuenow', '25'));
    // Without a computable length the total is unknown, so the spinner must drop its value again.
    act(() => request.onprogress!({ loaded: 50, total: 0, lengthComputable: false }));
    await waitFor(() => expect(spinner()).not.toHaveAttribute('aria-valuenow'));
    request.status = 200;
    request.response = new Blob(['JPEG']);
    act(() => request.onload!());
    expect(tileImage()).toHaveAttribute('src', 'blob:picture');
  });

  it('falls back to the picture itself without a scaled copy, and to the error icon without either', () => {
    render(<GalleryTileImage index={0} picture={picture} />);
    // The first error moves the tile from `scaled` to `full`, the second from `full` to `failed`,
    // which removes both image and spinner.
    fireEvent.error(tileImage());
    expect(tileImage().getAttribute('src')).toMatch(/downloaded_assets\/g\/file_1\.jpg$/);
    fireEvent.error(tileImage());
    expect(document.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
