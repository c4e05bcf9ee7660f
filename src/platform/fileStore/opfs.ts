// The browser's origin-private file system under addresses of the form "opfs:/a/b/c". Files
// live on disk; a `File` read from them is backed by the disk, not by memory.

export const OPFS_SCHEME = 'opfs:/';

type Storage = { getDirectory(): Promise<FileSystemDirectoryHandle> };

function storage(): Storage | null {
  const nav = (globalThis as { navigator?: { storage?: Partial<Storage> } }).navigator;
  const getDirectory = nav?.storage?.getDirectory;
  return getDirectory ? { getDirectory: () => getDirectory.call(nav.storage) } : null;
}

export function opfsAvailable(): boolean {
  return storage() !== null;
}

/** The folder names and the file name of an address; throws for an address outside the store. */
export function opfsSegments(path: string): string[] {
  if (!path.startsWith(OPFS_SCHEME)) throw new Error(`not a file store address: ${path}`);
  const segments = path.slice(OPFS_SCHEME.length).split('/').filter(Boolean);
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`not a file store address: ${path}`);
  }
  return segments;
}

export async function opfsFolder(
  segments: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  const source = storage();
  if (!source) throw new Error('the browser offers no private file system');
  let folder = await source.getDirectory();
  for (const name of segments) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

/** The folder holding a file and the file's own name. */
export async function opfsParent(
  path: string,
  create: boolean,
): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
  const segments = opfsSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`no file name in ${path}`);
  return { folder: await opfsFolder(segments, create), name };
}

export async function opfsFile(path: string): Promise<File> {
  const { folder, name } = await opfsParent(path, false);
  return (await folder.getFileHandle(name)).getFile();
}

export function isNotFound(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: string }).name === 'NotFoundError'
  );
}
