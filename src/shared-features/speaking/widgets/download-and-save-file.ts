/**
 * Downloads a submitted recording by a plain GET (without the API's headers). Each view keeps its
 * own copy, so two views never play each other's download.
 */
export async function downloadAndSaveFile(link: string): Promise<Blob> {
  const reply = await fetch(link);
  if (reply.status !== 200) throw new Error('Failed to download file.');
  return reply.blob();
}

/** Hands out tickets so that only the latest of overlapping downloads is used. */
export class LatestOnly {
  private latest = 0;

  next(): () => boolean {
    const ticket = ++this.latest;
    return () => ticket === this.latest;
  }
}
