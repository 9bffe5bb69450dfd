import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The cog of the custom home header, in the header text colour. */
@Component({
  selector: 'illu-custom-home-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg width="27" height="26" viewBox="0 0 27 26" aria-hidden="true" focusable="false">
      <path
        fill-rule="evenodd"
        d="M11.6 1h3.8l.6 3.1c.8.3 1.5.7 2.2 1.2l3-1.1 1.9 3.3-2.4 2.1c.1.8.1 1.6 0 2.4l2.4 2.1-1.9 3.3-3-1.1c-.7.5-1.4.9-2.2 1.2l-.6 3.1h-3.8l-.6-3.1c-.8-.3-1.5-.7-2.2-1.2l-3 1.1-1.9-3.3 2.4-2.1c-.1-.8-.1-1.6 0-2.4L3.9 7.5l1.9-3.3 3 1.1c.7-.5 1.4-.9 2.2-1.2zM13.5 8.6a4.4 4.4 0 1 0 0 8.8 4.4 4.4 0 0 0 0-8.8z"
        transform="translate(0 0.5)"
      />
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      width: 27px;
      height: 26px;
    }
    svg {
      fill: var(--color-header-text);
    }
  `,
})
export class CustomHomeSettingsIllustration {}
