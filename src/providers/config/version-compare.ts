/** A version name made of dotted whole numbers, such as "1.10.0". */
const DOTTED = /^\d+(\.\d+)*$/;

/**
 * True when the installed version `installed` is older than `required`, the lowest version that needs
 * no update. Two dotted-number texts compare number by number ("1.9.0" is older than "1.10.0"; a
 * missing part counts as 0, so "1.2" equals "1.2.0"). Any other pair compares as the values come
 * (a stored number against a name that is no plain number orders neither way, so no update is asked).
 */
export function ordersBelow(installed: unknown, required: unknown): boolean {
  if (typeof installed === 'string' && typeof required === 'string' && DOTTED.test(installed) && DOTTED.test(required)) {
    const a = installed.split('.').map(Number);
    const b = required.split('.').map(Number);
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const x = a[i] ?? 0;
      const y = b[i] ?? 0;
      if (x !== y) return x < y;
    }
    return false;
  }
  return (installed as any) < (required as any);
}
