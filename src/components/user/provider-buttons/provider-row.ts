/**
 * Which provider buttons the sign-in and registration pages show: no provider row on iOS; the
 * Apple button never on Android, nor on iOS 13 or older (a version that is not a plain number
 * counts as newer); everywhere else every button.
 */
export function providerRowShown(platform: string): boolean {
  return platform !== 'ios';
}

export function appleButtonShown(platform: string, systemVersion: string | null | undefined): boolean {
  if (platform === 'android') return false;
  if (platform !== 'ios') return true;
  const version = Number(systemVersion);
  return !(systemVersion !== null && systemVersion !== undefined && String(systemVersion).trim() !== '' && Number.isFinite(version) && version <= 13);
}
