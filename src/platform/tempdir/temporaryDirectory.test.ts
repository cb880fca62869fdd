/*
 * Runs the temporary directory on a fake private file system and on its memory fallback, recording
 * which object URLs are created and revoked. The module remembers the directory it opened, so the
 * module registry is reset before each test and the module is imported again inside it. Without
 * that, the first directory opened would serve the later tests, whatever globals they stub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A private file system of one folder, whose writes fail while `failWrites` is set. */
function fakeFileSystem() {
  const files = new Map<string, Blob>();
  const aborted: string[] = [];
  const state = { failWrites: false };
  // This class also stands in for the global `FileSystemFileHandle`. `createWritable` has to be on
  // its prototype, since the code looks for it there before it chooses the private file system.
  class FakeFileHandle {
    constructor(readonly name: string) {}
    async createWritable() {
      // Bytes gather here and reach `files` only on close, so a write that is aborted leaves the
      // earlier contents as they were.
      const parts: BlobPart[] = [];
      return {
        write: async (bytes: BlobPart) => {
          if (state.failWrites) throw new DOMException('No room', 'QuotaExceededError');
          parts.push(bytes);
        },
        close: async () => void files.set(this.name, new Blob(parts)),
        abort: async () => void aborted.push(this.name),
      };
    }
    async getFile() {
      return new File([files.get(this.name) ?? new Blob()], this.name);
    }
  }
  const folder = { getFileHandle: async (name: string) => new FakeFileHandle(name) };
  const storage = { getDirectory: async () => ({ getDirectoryHandle: async () => folder }) };
  return { files, aborted, state, storage, FakeFileHandle };
}

async function openDirectory() {
  const { getTemporaryDirectory } = await import('./temporaryDirectory');
  return getTemporaryDirectory();
}

const bytes = (...values: number[]) => new Uint8Array(values);

let created: string[];
let revoked: string[];
beforeEach(() => {
  vi.resetModules();
  created = [];
  revoked = [];
  // Numbering makes every URL distinct, so a revoked one can be matched to the write that created
  // it.
  let next = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:test/${next++}`;
    created.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('temporary directory', () => {
  describe.each(['private file system', 'memory'])('on %s', (kind) => {
    beforeEach(() => {
      // Nothing is stubbed for memory: the fallback is reached because the test environment offers
      // no writable private file system.
      if (kind === 'memory') return;
      const fs = fakeFileSystem();
      vi.stubGlobal('navigator', { storage: fs.storage });
      vi.stubGlobal('FileSystemFileHandle', fs.FakeFileHandle);
    });

    it('answers the path and a URL of the contents, revoking the URL of the contents it replaces', async () => {
      const directory = await openDirectory();
      const first = await directory.writeFile('music.png', bytes(1), 'image/png');
      const second = await directory.writeFile('music.png', bytes(2), 'image/png');
      const other = await directory.writeFile('other.png', bytes(3));
      expect([first.path, second.path, other.path]).toEqual([
        '/tmp/music.png',
        '/tmp/music.png',
        '/tmp/other.png',
      ]);
      expect(created).toEqual([first.uri, second.uri, other.uri]);
      expect(revoked).toEqual([first.uri]);
      // The second call belongs to the rewrite, so its blob must carry the new byte and the type
      // given. On the private file system that type comes from a blob wrapped around the stored
      // file.
      const blob = vi.mocked(URL.createObjectURL).mock.calls[1]![0] as Blob;
      expect(blob.type).toBe('image/png');
      expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([2]);
    });
  });

  it('gives up a write that fails on the private file system, and keeps the earlier contents', async () => {
    const fs = fakeFileSystem();
    vi.stubGlobal('navigator', { storage: fs.storage });
    vi.stubGlobal('FileSystemFileHandle', fs.FakeFileHandle);
    const directory = await openDirectory();
    const kept = await directory.writeFile('music.png', bytes(1));
    // Set only after the first write has succeeded, so there are earlier contents and a live URL
    // for the failing write to spare.
    fs.state.failWrites = true;
    await expect(directory.writeFile('music.png', bytes(2))).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(fs.aborted).toEqual(['music.png']);
    expect([...new Uint8Array(await fs.files.get('music.png')!.arrayBuffer())]).toEqual([1]);
    expect(revoked).toEqual([]); // the URL of the kept contents still reads them
    expect(created).toEqual([kept.uri]);
  });

  it('keeps files in memory when the browser refuses the private file system', async () => {
    const fs = fakeFileSystem();
    // `getDirectory` exists but rejects, so the feature checks pass and the fallback comes from
    // the caught error. The handle class is stubbed below for the same reason: without it, memory
    // would be chosen before `getDirectory` is called.
    vi.stubGlobal('navigator', {
      storage: { getDirectory: () => Promise.reject(new DOMException('Private browsing', 'SecurityError')) },
    });
    vi.stubGlobal('FileSystemFileHandle', fs.FakeFileHandle);
    const directory = await openDirectory();
    await expect(directory.writeFile('music.png', bytes(1))).resolves.toMatchObject({
      path: '/tmp/music.png',
    });
    expect(fs.files.size).toBe(0);
  });
});
