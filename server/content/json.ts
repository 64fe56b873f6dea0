/**
 * Answers of the publisher's API are JSON records whose key order carries meaning (sections are
 * shown in the order they stand), and some keys are whole numbers. A JavaScript object always
 * moves such keys to the front, so records that must keep their written order are built as
 * `Ordered` and written out by `toJsonText`.
 */
export class Ordered {
  readonly entries: readonly (readonly [string, unknown])[];

  constructor(entries: readonly (readonly [string, unknown])[]) {
    this.entries = entries;
  }

  get(key: string): unknown {
    return this.entries.find(([k]) => k === key)?.[1];
  }

  keys(): string[] {
    return this.entries.map(([k]) => k);
  }
}

export function ordered(entries: readonly (readonly [string, unknown])[]): Ordered {
  return new Ordered(entries);
}

/** JSON text with `Ordered` records written in their own order. Undefined fields are left out. */
export function toJsonText(value: unknown): string {
  if (value instanceof Ordered) {
    const parts = value.entries
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v)}`);
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined ? 'null' : toJsonText(v))).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** The same value as JSON.parse(toJsonText(value)) would give. */
export function toPlain<T = unknown>(value: unknown): T {
  return JSON.parse(toJsonText(value)) as T;
}
