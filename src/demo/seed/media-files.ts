import manifest from '@/demo/seed/media-manifest.json';

/** Stored files of the demo back end: file id → generated file under /media (see npm run media). */
export const demoMediaFiles: Record<string, keyof typeof manifest> = {
  'img-park-0001': 'passage-park.svg',
  'img-kitchen-0002': 'passage-kitchen.svg',
  'img-station-0003': 'passage-station.svg',
  'img-bedroom-0004': 'picture-bedroom.svg',
  'img-cup-0005': 'picture-cup.svg',
  'img-bus-0006': 'picture-bus.svg',
  'img-book-0007': 'picture-book.svg',
  'img-apple-0008': 'picture-apple.svg',
  'img-dog-0009': 'picture-dog.svg',
  'img-umbrella-0010': 'picture-umbrella.svg',
  'audio-park-0001': 'listening-park.mp3',
  'audio-kitchen-0002': 'listening-kitchen.mp3',
  'audio-station-0003': 'listening-station.mp3',
  'video-intro-0001': 'lesson-intro.webm',
  // A learner's submitted spoken answer.
  'answer-speak-0001': 'listening-kitchen.mp3',
  'video-study-0002': 'study-lesson.webm',
  'script-study-0002': 'study-lesson-script.txt',
  'slide-deck-0001': 'slides-three-pages.pdf',
  'slide-single-0002': 'slide-one-page.pdf',
  'img-card-kettle': 'card-kettle.svg',
  'img-card-ticket': 'card-ticket.svg',
  'img-card-train': 'card-train.svg',
};

/** Length in whole seconds of a generated audio or video file; undefined for pictures. */
export function demoMediaDuration(file: keyof typeof manifest): number | undefined {
  const entry: { durationSeconds?: number } = manifest[file];
  return entry.durationSeconds;
}
