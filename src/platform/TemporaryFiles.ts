/** The platform's temporary directory and the files the app writes into it. */
export interface TemporaryFiles {
  /** The directory's path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates or empties the file at `path` and writes all of `bytes` into it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file at `path`. */
  readFile(path: string): Promise<Uint8Array>;
}
