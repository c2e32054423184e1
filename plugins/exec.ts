/** The device shell's plugin call, installed by the app at start (see `PluginShell`). */
export type Exec = (
  service: string,
  action: string,
  args: unknown[],
  success: (value?: any) => void,
  failure: (error?: any) => void,
) => void;

let current: Exec | null = null;

export function setExec(exec: Exec | null): void {
  current = exec;
}

export function exec(...call: Parameters<Exec>): void {
  if (!current) throw new Error('The device shell is not available');
  current(...call);
}
