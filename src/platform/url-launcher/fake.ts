/*
 * Records the addresses it accepts instead of opening them, and answers false for those
 * `launchableUrl` does not match.
 */
import { launchableUrl, type UrlLauncher } from './index';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl.test(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
