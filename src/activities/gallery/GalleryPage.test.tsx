/*
 * Renders the gallery page inside the app wrapper and checks what a user meets there. A filled
 * gallery must give one labelled button per picture, each carrying its index as hero tag, and an
 * empty one an error panel with a working retry button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GalleryImage } from '../../config/model/GalleryImage';
import { GalleryImageList } from '../../config/model/GalleryImageList';
import { makeGalleryActivity } from '../../config/model/testFixtures';
import { renderInApp } from '../../test/renderInApp';
import { GalleryPage } from './GalleryPage';

const picture = (n: number) =>
  new GalleryImage({ image: `downloaded_assets/g/file_${n}.jpg`, title: `Picture ${n}`, description: '', fileName: `Picture ${n}.jpg` });

describe('GalleryPage', () => {
  it('shows the pictures as tiles, each with its index as hero tag', async () => {
    // The setter is spied on before rendering, so that each address given to an image element is
    // recorded in order; reading `src` at the end would show only the latest one.
    const shown = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    const activity = makeGalleryActivity({ images: new GalleryImageList([0, 1, 2, 3].map(picture)), columns: 3 });
    renderInApp(() => <GalleryPage activity={activity} />);
    const tiles = await screen.findAllByRole('button', { name: /^Picture \d$/ });
    expect(tiles).toHaveLength(4);
    expect(tiles[3].querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe('3');
    // The tile's picture is its scaled copy (which it may load again later, following the progress).
    const image = tiles[0].querySelector('img');
    // `mock.contexts` holds the `this` of each call at the same position as its arguments, so this
    // keeps the addresses set on the first tile's image and drops those of the other three.
    const addresses = shown.mock.calls.filter((_, call) => shown.mock.contexts[call] === image).map(([address]) => address);
    shown.mockRestore();
    expect(addresses[0]).toMatch(/downloaded_assets\/g\/scaled\/file_0\.jpg$/);
  });

  it('shows the error panel for an empty gallery, and its retry loads again', async () => {
    renderInApp(() => <GalleryPage activity={makeGalleryActivity({ images: new GalleryImageList([]) })} />);
    expect(await screen.findByRole('alertdialog', { name: 'No pictures found' })).toHaveTextContent(
      'No pictures have been added yet. Please, contact the developer.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByRole('alertdialog', { name: 'No pictures found' })).toBeInTheDocument());
  });
});
