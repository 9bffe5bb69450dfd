/** Where the height messages may go: the back office's origin, never any window that frames the app. */
export function backOfficeOrigin(setting: string | null | undefined, doc: Document = document): string | null {
  const configured = originOf(setting);
  if (configured) return configured;
  const ancestors = doc.location?.ancestorOrigins;
  if (ancestors && ancestors.length > 0) return originOf(ancestors[0]);
  return originOf(doc.referrer);
}

function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const origin = new URL(address).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** Tells the back office the content's height (plus its 85 px frame margin) each time it changes. */
export class BackOfficeHeight {
  private contentHeight = 0;

  constructor(
    private readonly target: Pick<Window, 'postMessage'> | null,
    private readonly origin: string | null,
  ) {}

  /** Called after each check of the page; posts only a height that differs from the last one. */
  report(height: number): void {
    if (!this.target || !this.origin || !height || height === this.contentHeight) return;
    this.contentHeight = height;
    this.target.postMessage({ iframeHeight: height + 85 }, this.origin);
  }
}
