/*
 * Runs the file system on an in-memory IndexedDB to pin down which failed writes may cost the
 * stored files: a caller's mistake leaves them, while an entry of the wrong kind in the way
 * empties the store. A kept file, written first, tells the two outcomes apart.
 */
import 'fake-indexeddb/auto';
import { Directory, Encoding } from '@capacitor/filesystem';
import { RecoveringFilesystemWeb } from './RecoveringFilesystemWeb';

const KEPT = { path: 'kept.txt', directory: Directory.Cache, encoding: Encoding.UTF8 };

describe('the recovering browser file system', () => {
  it.each([
    ['data that is not base64', { path: 'picture.jpg', directory: Directory.Cache, data: 'not base64!' }],
    ['a path whose folders are missing, not made on request', { path: 'a/b/picture.jpg', directory: Directory.Cache, data: 'AAAA', recursive: false }],
  ])('fails a write with %s to its caller and keeps the other files', async (_, options) => {
    const files = new RecoveringFilesystemWeb();
    await files.writeFile({ ...KEPT, data: 'kept' });
    await expect(files.writeFile(options)).rejects.toThrow();
    expect(await files.readFile(KEPT)).toEqual({ data: 'kept' });
    // The database outlives each instance, so the kept file is removed before the next case.
    await files.deleteFile(KEPT);
  });

  it('empties the store and writes again when a folder stands where the file goes', async () => {
    const files = new RecoveringFilesystemWeb();
    await files.writeFile({ ...KEPT, data: 'kept' });
    // This entry's type is not 'file', so the write to the same path counts as the store's failure
    // and is retried after a reset.
    await files.mkdir({ path: 'picture.jpg', directory: Directory.Cache });
    await files.writeFile({ path: 'picture.jpg', directory: Directory.Cache, data: 'AAAA' });
    expect(await files.readFile({ path: 'picture.jpg', directory: Directory.Cache })).toEqual({ data: 'AAAA' });
    await expect(files.readFile(KEPT)).rejects.toThrow('File does not exist.');
  });
});
