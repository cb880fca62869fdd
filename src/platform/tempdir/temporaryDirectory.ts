/** A file written to the temporary directory; `uri` reads it back from this document. */
export interface TemporaryFile {
  /** Where the file lies inside the origin's storage, e.g. "/tmp/music.png". */
  readonly path: string;
  /** An object URL of the file's current contents, for images and media metadata. */
  readonly uri: string;
}

/** Scratch space of the app: files that may be lost at any time and are written again when needed. */
export interface TemporaryDirectory {
  readonly path: string;
  /** Creates the file when absent and replaces its contents. */
  writeFile(name: string, bytes: Uint8Array<ArrayBuffer>, type?: string): Promise<TemporaryFile>;
}

const DIRECTORY_NAME = 'tmp';
const DIRECTORY_PATH = `/${DIRECTORY_NAME}`;

/**
 * One object URL per file name: a rewrite revokes the URL of the earlier contents, so rewriting a
 * file again and again does not keep every version alive.
 */
class ObjectUrls {
  readonly #urls = new Map<string, string>();

  replace(name: string, blob: Blob): string {
    const earlier = this.#urls.get(name);
    if (earlier) URL.revokeObjectURL(earlier);
    const url = URL.createObjectURL(blob);
    this.#urls.set(name, url);
    return url;
  }
}

/** Files on the Origin Private File System, in its "tmp" folder. */
class OriginPrivateDirectory implements TemporaryDirectory {
  readonly path = DIRECTORY_PATH;
  readonly #urls = new ObjectUrls();

  readonly #directory: FileSystemDirectoryHandle;

  constructor(directory: FileSystemDirectoryHandle) {
    this.#directory = directory;
  }

  async writeFile(name: string, bytes: Uint8Array<ArrayBuffer>, type = ''): Promise<TemporaryFile> {
    const handle = await this.#directory.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes);
      await writable.close();
    } catch (error) {
      // An unclosed writable keeps its scratch copy on disk; the file keeps its earlier contents.
      await writable.abort().catch(() => {});
      throw error;
    }
    const file = await handle.getFile();
    // The stored file has no type of its own; the URL's blob carries the one given.
    const blob = type ? new Blob([file], { type }) : file;
    return { path: `${this.path}/${name}`, uri: this.#urls.replace(name, blob) };
  }
}

/** Where the browser offers no writable private file system: files last as long as the page. */
class MemoryDirectory implements TemporaryDirectory {
  readonly path = DIRECTORY_PATH;
  readonly #urls = new ObjectUrls();

  async writeFile(name: string, bytes: Uint8Array<ArrayBuffer>, type = ''): Promise<TemporaryFile> {
    return { path: `${this.path}/${name}`, uri: this.#urls.replace(name, new Blob([bytes], { type })) };
  }
}

async function openOriginPrivateDirectory(): Promise<TemporaryDirectory | undefined> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.getDirectory || typeof FileSystemFileHandle === 'undefined') return undefined;
  if (!('createWritable' in FileSystemFileHandle.prototype)) return undefined;
  try {
    const root = await storage.getDirectory();
    return new OriginPrivateDirectory(await root.getDirectoryHandle(DIRECTORY_NAME, { create: true }));
  } catch {
    // Private browsing and storage settings may refuse the file system.
    return undefined;
  }
}

let directory: Promise<TemporaryDirectory> | undefined;

/** The app's temporary directory, opened on first use. */
export function getTemporaryDirectory(): Promise<TemporaryDirectory> {
  directory ??= openOriginPrivateDirectory().then((opened) => opened ?? new MemoryDirectory());
  return directory;
}
