import semver from 'semver';

/** True when the installed version is older than the required one, comparing each numeric part (1.4.10 is newer than 1.4.9). */
export function isOutdated(installed: string | null | undefined, required: string | null | undefined): boolean {
  if (!installed || !required) return false;
  const have = semver.coerce(installed);
  const need = semver.coerce(required);
  if (!have || !need) return false;
  return semver.lt(have, need);
}
