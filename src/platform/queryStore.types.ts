/** Where the saved query cache lives: one record, read at launch and replaced as it changes. */
export interface QueryStore<T> {
  read(): Promise<T | undefined>;
  write(value: T): Promise<void>;
  remove(): Promise<void>;
}
