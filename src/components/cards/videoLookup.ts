// The video platform's public metadata (oEmbed) service; only the thumbnail is read.
const OEMBED = 'https://www.youtube.com/oembed';

export type VideoMetadata = { thumbnail_url: string };

export async function lookUpVideo(videoId: string, signal?: AbortSignal): Promise<VideoMetadata> {
  const watch = `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
  const lookup = await fetch(`${OEMBED}?format=json&url=${encodeURIComponent(watch)}`, { signal });
  // The video platform's own HTTP status, not a back-end reply.
  if (!lookup.ok) throw new Error(`video lookup failed: ${lookup.status}`);
  const body: unknown = await lookup.json();
  const thumbnail = (body as { thumbnail_url?: unknown } | null)?.thumbnail_url;
  if (typeof thumbnail !== 'string' || thumbnail === '') throw new Error('no thumbnail');
  return { thumbnail_url: thumbnail };
}
