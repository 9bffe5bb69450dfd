/** Whether the build setting (or its stored override) asks for the simulated bar. */
export function fakeStatusBarOn(setting: boolean | string | null | undefined): boolean {
  return setting === true || (typeof setting === 'string' && setting.length > 0);
}
