// Browser: the picker hands over in-memory files, nothing to release.
export async function releaseTemporaryFile(_uri: string | null | undefined): Promise<void> {}
