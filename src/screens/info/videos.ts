import { AppConfig } from '@/app/config';
import type { HowToVideo } from '@/services/types';

export type VideoEntry = { title: string; videoId: string | null };

/** The video id of an embed address: the first occurrence of the embed prefix taken out. */
export function videoIdOf(
  link: string | null | undefined,
  prefix = AppConfig.services.videoEmbedUrl,
) {
  if (!link) return null;
  return link.replace(prefix, '');
}

export const toVideoEntry = (video: HowToVideo, thai: boolean): VideoEntry => ({
  title: (thai ? video.name : video.nameEn) ?? '',
  videoId: videoIdOf(video.youtubeLink),
});
