/*
 * Holds a tracking status in memory and counts the requests made.
 */
import type { TrackingAuthorization, TrackingStatus } from './index';

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  constructor(
    public current: TrackingStatus = 'notSupported',
    private readonly answer: TrackingStatus = 'authorized',
  ) {}

  async status(): Promise<TrackingStatus> {
    return this.current;
  }

  async request(): Promise<TrackingStatus> {
    this.requests += 1;
    // Only an undecided status takes the answer: 'denied' stays 'denied', though the request is
    // still counted.
    if (this.current === 'notDetermined') this.current = this.answer;
    return this.current;
  }
}
