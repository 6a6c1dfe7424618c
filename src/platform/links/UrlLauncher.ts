/** Opens web addresses outside the app. */
export interface UrlLauncher {
  /** Whether the platform has something to open the address with. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens it; does not wait for the page. */
  launch(url: string): void;
}

/** The browser opens any well-formed address in a new browsing context that cannot reach back. */
export const browserUrlLauncher: UrlLauncher = {
  canLaunch: (url) => Promise.resolve(URL.canParse(url)),
  launch: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** Opens nothing: keeps the addresses it was asked to open, for Node and tests. */
export class KeptUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(URL.canParse(url));
  }

  launch(url: string): void {
    this.opened.push(url);
  }
}
