// Writing zip archives in memory.
export interface ZipEntry {
  /** Name inside the archive (UTF-8). */
  name: string;
  data: Uint8Array;
  /** Unix permission bits, e.g. 0o644. */
  mode?: number;
}

export interface ZipWriter {
  /** Encodes the entries, deflated, as one zip archive. */
  zip(entries: ZipEntry[]): Promise<Uint8Array>;
}
