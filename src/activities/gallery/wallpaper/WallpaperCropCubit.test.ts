/*
 * Drives the crop cubit directly, with in-memory files and bundles in place of the host, and
 * checks the states it publishes. One case follows the whole path from loading a picture to the
 * written file; the others make the load or the write fail and expect a failed state with the
 * matching message. Failure cases replace the debug print, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GalleryImage } from '../../../config/model/GalleryImage';
import { MemoryAssetBundle, MemoryTemporaryFiles } from '../../../platform/fake/fakes';
import { SocketException } from '../../../platform/NetworkErrors';
import { resetDebugPrint, setDebugPrint } from '../../../toolkit/log';
import {
  DOWNLOAD_FAILED_MESSAGE,
  LOAD_FAILED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  WallpaperCropBusyState,
  WallpaperCropCubit,
  WallpaperCropEditingState,
  WallpaperCropFailedState,
  WallpaperCropSavedState,
  type WallpaperCropState,
} from './WallpaperCropCubit';

const picture = new GalleryImage({ image: 'downloaded_assets/g/a.jpg', title: 'A', description: '', fileName: 'A.jpg' });

/**
 * Collects what is emitted from the subscription on; the idle start state does not appear, so
 * index 0 is the first state of the first call.
 */
function record(cubit: WallpaperCropCubit): WallpaperCropState[] {
  const states: WallpaperCropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

afterEach(() => resetDebugPrint());

describe('WallpaperCropCubit', () => {
  it('loads the picture for the crop editor, then saves the crop as cropped_image.jpg in the temporary directory', async () => {
    const files = new MemoryTemporaryFiles('/cache');
    const cubit = new WallpaperCropCubit(files);
    const states = record(cubit);
    await cubit.loadImage(picture, new MemoryAssetBundle(new Map([[picture.image, 'JPEG']])));
    expect(states[0]).toBeInstanceOf(WallpaperCropBusyState);
    expect(new TextDecoder().decode((states[1] as WallpaperCropEditingState).bytes)).toBe('JPEG');

    cubit.startCropping();
    await cubit.saveCropped(new Uint8Array([1, 2, 3]));
    // Loading took indexes 0 (busy) and 1 (editing), so the rest is what the crop added: busy from
    // startCropping, then saved.
    expect(states.slice(2)).toEqual([new WallpaperCropBusyState(), new WallpaperCropSavedState({ path: '/cache/cropped_image.jpg' })]);
    expect([...files.files.get('/cache/cropped_image.jpg')!]).toEqual([1, 2, 3]);
  });

  it.each([
    ['a socket error', new SocketException('offline'), DOWNLOAD_FAILED_MESSAGE],
    ['any other error', new Error('no such asset'), LOAD_FAILED_MESSAGE],
  ])('reports %s while loading with its message', async (_, error, message) => {
    setDebugPrint(() => undefined);
    const cubit = new WallpaperCropCubit(new MemoryTemporaryFiles());
    // loadImage calls load, so that rejection is the one that counts; the error's class alone
    // picks the message.
    await cubit.loadImage(picture, { loadString: () => Promise.reject(error), load: () => Promise.reject(error) });
    expect(cubit.state).toEqual(new WallpaperCropFailedState(message));
  });

  it('leaves the busy state with a message when the crop cannot be written', async () => {
    setDebugPrint(() => undefined);
    const files = new MemoryTemporaryFiles();
    // Only the write is replaced on this instance, so the directory lookup still succeeds and the
    // failure comes from the last step of saving.
    files.writeFile = () => Promise.reject(new Error('disk full'));
    const cubit = new WallpaperCropCubit(files);
    cubit.startCropping();
    // saveCropped catches the error itself and resolves; the crop view drops its promise, so a
    // rejection would have no handler there.
    await expect(cubit.saveCropped(new Uint8Array([1]))).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new WallpaperCropFailedState(SAVE_FAILED_MESSAGE));
  });
});
