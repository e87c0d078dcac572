import { launchableUrl, type UrlLauncher } from './index';

/** The browser or web view: web addresses in a new browsing context, mail and phone by the system. */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl.test(url.trim());
  }

  async launch(url: string): Promise<boolean> {
    const address = url.trim();
    if (!(await this.canLaunch(address))) return false;
    if (/^https?:/i.test(address)) {
      // noopener: the opened page gets no handle on the app.
      window.open(address, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(address);
    }
    return true;
  }
}
