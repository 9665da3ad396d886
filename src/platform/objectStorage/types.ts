export interface PutFile {
  /** The object's address in the bucket. */
  url: string;
  /** The local file: a file path or address on a device; a `blob:`, `data:` or `file` address in the browser. */
  path: string;
  headers: Record<string, string>;
  /** Aborting it ends the transfer; the put then rejects. */
  signal: AbortSignal;
  /** Called whenever more of the file has gone out. */
  onProgress: () => void;
}

export interface ObjectStorageTransport {
  /** Sends the file's bytes with PUT; resolves with the answer's HTTP status, rejects when no answer came. */
  put(file: PutFile): Promise<number>;
}
