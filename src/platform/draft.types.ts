/** Typed text kept aside while a form is open, so that a failure or a reload loses nothing. */
export type DraftFields = Record<string, string>;

export interface DraftStore {
  /** The fields kept under `key`, or null when none are (or what is kept cannot be read). */
  read(key: string): DraftFields | null;
  write(key: string, fields: DraftFields): void;
  clear(key: string): void;
}
