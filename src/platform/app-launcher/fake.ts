import type { AppLauncher } from './index';

/** Told which schemes are installed and whether a store opens; records what it opened. */
export class FakeAppLauncher implements AppLauncher {
  readonly opened: string[] = [];
  installedSchemes: string[] = [];
  storeOpens = true;

  async canOpen(url: string): Promise<boolean> {
    if (/^https:\/\//i.test(url)) return this.storeOpens;
    return this.installedSchemes.some((scheme) => url.startsWith(scheme));
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}
