/** Which step of saving a picture failed: writing the cache file, or the photo album's save. */
export class PictureNotSaved extends Error {
  constructor(
    readonly step: 'write' | 'save',
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'PictureNotSaved';
  }
}
