import { LinkRecord } from '../../core/routing.service';

/** A button of the back-office alert: a link with its caption and icon-font classes. */
export interface AlertButton extends LinkRecord {
  title?: string;
  icon?: string;
}

/** The client's back-office alert. */
export interface AlertRecord {
  id: string;
  title?: string;
  /** HTML written in the back office. */
  body?: string;
  iconMedia?: { url?: string } | null;
  /** Entry 0 is the primary button, entry 1 the secondary one. */
  buttons?: AlertButton[];
  fullscreen?: boolean;
  persistent?: boolean;
  exp_date?: string;
  /** Only in the stored copy: true once the user closed it. */
  closed?: boolean;
  [field: string]: unknown;
}

/** The two buttons the alert draws, whatever the back end sent. */
export function alertButtons(record: AlertRecord | null): { primary: AlertButton | null; secondary: AlertButton | null } {
  const buttons = Array.isArray(record?.buttons) ? record.buttons : [];
  const usable = (button: unknown) => (button && typeof button === 'object' ? (button as AlertButton) : null);
  return { primary: usable(buttons[0]), secondary: usable(buttons[1]) };
}
