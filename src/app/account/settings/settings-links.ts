/** Outside pages of the settings footer and rows; a deployment may change them. */
export const SETTINGS_LINKS = {
  bugReportFormUrl: 'https://forms.quorvel.fr/bug-report',
  termsOfServiceUrl: 'https://www.quorvel.fr/cgu',
};

/** Clients whose settings show no profile row, besides the one whose profile follows the account. */
export const EXTRA_HIDDEN_PROFILE_ROW_CLIENT_IDS: readonly string[] = ['hautecombe'];
