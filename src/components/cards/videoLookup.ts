// The video platform's public metadata (oEmbed) service; only the thumbnail is read.
const OEMBED = 'https://www.youtube.com/oembed';

export type VideoMetadata = { thumbnail_url: string };

export async function lookUpVideo(videoId: string, signal?: AbortSignal): Promise<VideoMetadata> {
  const watch = `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
  const reply = await fetch(`${OEMBED}?format=json&url=${encodeURIComponent(watch)}`, { signal });
  if (!reply.ok) throw new Error(`video lookup failed: ${reply.status}`);
  const body: unknown = await reply.json();
  const thumbnail = (body as { thumbnail_url?: unknown } | null)?.thumbnail_url;
  if (typeof thumbnail !== 'string' || thumbnail === '') throw new Error('no thumbnail');
  return { thumbnail_url: thumbnail };
}
