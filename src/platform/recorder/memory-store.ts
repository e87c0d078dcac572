import type { RecordingStore } from './index';

/** Recordings kept as Blobs for as long as the page lives (the browser's store, and the tests'). */
export class MemoryRecordingStore implements RecordingStore {
  private readonly files = new Map<string, Blob>();

  async put(key: string, file: Blob): Promise<void> {
    this.files.set(key, file);
  }

  async get(key: string): Promise<Blob | undefined> {
    return this.files.get(key);
  }

  async exists(key: string): Promise<boolean> {
    return this.files.has(key);
  }

  async delete(key: string): Promise<void> {
    this.files.delete(key);
  }

  get keys(): string[] {
    return [...this.files.keys()];
  }
}
