/** A file asset that is not on the device and could not be fetched: there is no connection. */
export class AssetUnreachableError extends Error {
  constructor(uri: string, cause: unknown) {
    super(`${uri} is not stored and could not be fetched`, { cause });
    this.name = 'AssetUnreachableError';
  }
}
