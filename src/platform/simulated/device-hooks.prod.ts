/** Production builds have no simulated phone: nothing is offered to testers, nothing read from the address. */
export function offerPushHook(_deliver: (data: Record<string, unknown>, tapped: boolean) => void): Record<string, unknown> | null {
  return null;
}

export function offerLinkHook(_open: (link: string) => void): string | null {
  return null;
}

export function countAppExit(): void {}
