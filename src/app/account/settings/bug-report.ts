export interface BugReportFacts {
  clientId?: string | null;
  clientName?: string | null;
  deviceModel: string;
  osVersion: string;
  appVersion: string;
  viewportHeight: number;
  viewportWidth: number;
  /** The device's registration id with the back end (never its push token). */
  registrationId: string;
}

/**
 * The bug-report form's address. Each value is encoded on its own, so a town name holding "&" or "="
 * stays one value; without both the client id and name the form opens without a query.
 */
export function bugReportAddress(formUrl: string, facts: BugReportFacts): string {
  if (!facts.clientId || !facts.clientName) return formUrl;
  const query = new URLSearchParams();
  query.append('id', facts.clientId);
  query.append('client_name', facts.clientName);
  query.append('device', facts.deviceModel);
  query.append('version_os', facts.osVersion);
  query.append('version_application', facts.appVersion);
  query.append('resolution', `${facts.viewportHeight}x${facts.viewportWidth}`);
  query.append('firebase_token', facts.registrationId);
  return `${formUrl}?${query}`;
}
