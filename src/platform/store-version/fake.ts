/*
 * Answers each version check with the preset `status`, null by default, and keeps the ids asked
 * about in order.
 */
import type { StoreVersionCheck, VersionStatus } from './index';

export class FakeStoreVersionCheck implements StoreVersionCheck {
  readonly asked: string[] = [];
  constructor(public status: VersionStatus | null = null) {}

  async getVersionStatus(androidId: string): Promise<VersionStatus | null> {
    this.asked.push(androidId);
    return this.status;
  }
}
