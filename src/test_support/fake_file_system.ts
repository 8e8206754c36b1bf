// In-memory stand-in for expo-file-system's File and Paths:
// `jest.mock('expo-file-system', () => jest.requireActual('<path>/test_support/fake_file_system'))`.

/** Every file written, by address; photos named under "/gone/" do not exist. */
export const storedFiles = new Map<string, Uint8Array>();
/** Set to make the next writes fail, as a full disk would. */
export const fileSystemFaults = { failWrites: false };

function joinParts(parts: (string | { uri: string })[]): string {
  return parts
    .map((p) => (typeof p === 'string' ? p : p.uri))
    .reduce((a, b) => (a === '' ? b : `${a.replace(/\/$/, '')}/${b.replace(/^\//, '')}`), '');
}

/** A folder: it holds the stored files whose address lies below its own. */
export class Directory {
  readonly uri: string;

  constructor(...parts: (string | { uri: string })[]) {
    const uri = joinParts(parts);
    this.uri = uri.endsWith('/') ? uri : `${uri}/`;
  }

  get exists(): boolean {
    return [...storedFiles.keys()].some((k) => k.startsWith(this.uri));
  }

  create(_options?: { idempotent?: boolean; intermediates?: boolean }): void {
    if (fileSystemFaults.failWrites) throw new Error('disk full');
  }

  delete(): void {
    for (const k of [...storedFiles.keys()]) if (k.startsWith(this.uri)) storedFiles.delete(k);
  }
}

export const Paths = {
  get cache() {
    return new Directory('file:///data/cache/');
  },
};

export class File {
  readonly uri: string;

  constructor(...parts: (string | { uri: string })[]) {
    this.uri = joinParts(parts);
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  get exists(): boolean {
    return storedFiles.has(this.uri) || this.uri.startsWith('file:///photos/');
  }

  get size(): number {
    return storedFiles.get(this.uri)?.length ?? 0;
  }

  create(options?: { overwrite?: boolean }): void {
    if (fileSystemFaults.failWrites) throw new Error('disk full');
    if (storedFiles.has(this.uri) && !options?.overwrite) throw new Error('exists');
    storedFiles.set(this.uri, new Uint8Array());
  }

  write(content: Uint8Array): void {
    if (fileSystemFaults.failWrites) throw new Error('disk full');
    storedFiles.set(this.uri, new Uint8Array(content));
  }

  delete(): void {
    storedFiles.delete(this.uri);
  }
}
