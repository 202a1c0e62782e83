/*
 * Covers two steps of sharing: choosing a picture from a fractional page and passing its bytes
 * through a temporary file to the share sheet. In-memory fakes stand in for the platform, so the
 * tests can read back the written file and the paths that were shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { GalleryImage } from '../../../config/model/GalleryImage';
import { fakePlatform, MemoryAssetBundle, MemoryTemporaryFiles } from '../../../platform/fake/fakes';
import { setDebugPrint } from '../../../toolkit/log';
import { sharedIndex, sharePicture } from './SharePictureButton';

const picture = new GalleryImage({
  image: 'downloaded_assets/photogallery_1/file_1690673572571.jpg',
  title: 'Wallpaper15',
  description: '',
  fileName: 'Wallpaper15.jpg',
});

describe('sharedIndex', () => {
  // Halves go away from zero: for -0.5 the magnitude 0.5 rounds to 1 and the sign is put back,
  // giving -1, where `Math.round(-0.5)` alone would give -0.
  it.each([
    [2.5, 3],
    [2.4, 2],
    [2.6, 3],
    [-0.5, -1],
    [0, 0],
    [null, 0],
  ])('shares page %s as the picture at index %s', (page, index) => {
    expect(sharedIndex(page)).toBe(index);
  });
});

describe('sharePicture', () => {
  function platformWith(bundle = new MemoryAssetBundle(new Map([[picture.image, 'JPEG']]))) {
    const files = new MemoryTemporaryFiles('/cache');
    const shareFiles = vi.fn(async () => undefined);
    const { services } = fakePlatform({ assetBundle: bundle, temporaryFiles: files, shareSheet: { shareText: vi.fn(), shareFiles } });
    return { services, files, shareFiles };
  }

  it('writes the picture to the temporary directory under its asset name and shares that one file', async () => {
    const { services, files, shareFiles } = platformWith();
    await sharePicture(picture, services, () => true);
    expect(new TextDecoder().decode(files.files.get('/cache/file_1690673572571.jpg'))).toBe('JPEG');
    expect(shareFiles).toHaveBeenCalledWith(['/cache/file_1690673572571.jpg']);
  });

  it('ends normally, sharing nothing, when the asset is missing or the view has gone', async () => {
    // Silences the log line that the caught load failure writes.
    setDebugPrint(() => undefined);
    const missing = platformWith(new MemoryAssetBundle());
    await expect(sharePicture(picture, missing.services, () => true)).resolves.toBeUndefined();
    expect(missing.shareFiles).not.toHaveBeenCalled();

    // The asset exists here, so only the mounted check after loading stops the share.
    const gone = platformWith();
    await sharePicture(picture, gone.services, () => false);
    expect(gone.shareFiles).not.toHaveBeenCalled();
  });
});
