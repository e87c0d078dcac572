/*
 * Gives a settable id and counts reads and forgets; forgetting does not change the id.
 */
import type { DeviceIdentity } from './index';

export class FakeDeviceIdentity implements DeviceIdentity {
  calls = 0;
  constructor(public id = 'test-device-id') {}
  async getId(): Promise<string> {
    this.calls += 1;
    return this.id;
  }
  forgotten = 0;
  async forget(): Promise<void> {
    this.forgotten += 1;
  }
}
