/** What the answer widgets read of a question and of its options (records from the store). */
export interface WidgetQuestion {
  label?: unknown;
}

export interface WidgetOption {
  id: string;
  label?: unknown;
  /** Set by the several-choices widget while the option is ticked. */
  checked?: boolean;
}

/** The text of a stored label; anything that is not a text shows as nothing. */
export function labelText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The options of a question, usable ones only: a malformed list or entry offers nothing. */
export function usableOptions(value: unknown): WidgetOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter((o): o is WidgetOption => !!o && typeof o === 'object' && typeof (o as WidgetOption).id === 'string' && (o as WidgetOption).id !== '');
}
