import type { RecordedAudio } from '@/features/course-test/speaking/test-recorder';

/** The storage key of a question's recording: its id reduced to letters, digits, "-" and "_". */
export function recordingKey(questionId: string | null | undefined): string {
  const key = (questionId ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return key === '' ? 'question' : key;
}

/**
 * One recording per question, kept until its answer is saved, so a failed upload can be retried
 * without the learner speaking again.
 */
export class SpeakingRecordings {
  private readonly byKey = new Map<string, RecordedAudio>();

  keep(key: string, audio: RecordedAudio): void {
    this.byKey.set(key, audio);
  }

  get(key: string): RecordedAudio | undefined {
    return this.byKey.get(key);
  }

  /** The answer for `key` is saved: its recording is no longer needed. */
  drop(key: string): void {
    this.byKey.delete(key);
  }
}
