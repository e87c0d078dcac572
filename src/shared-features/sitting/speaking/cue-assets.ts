// The cue sounds by their asset names, bundled with the app (generated tones).
import beep from '@/shared-features/sitting/speaking/cues/beep-sfx-1.mp3?url';
import preparing from '@/shared-features/sitting/speaking/cues/begin-preparing-now-beep.mp3?url';
import readingAloud from '@/shared-features/sitting/speaking/cues/begin-reading-aloud-now-beep.mp3?url';
import speaking from '@/shared-features/sitting/speaking/cues/begin-speaking-now-beep.mp3?url';
import { cues } from '@/shared-features/sitting/speaking/state-of-audio';

const byAsset: Record<string, string> = {
  [cues.beep]: beep,
  [cues.preparing]: preparing,
  [cues.readingAloud]: readingAloud,
  [cues.speaking]: speaking,
};

/** The playable address of a cue; any other address as it is. */
export function playableUrl(url: string): string {
  return byAsset[url] ?? url;
}
