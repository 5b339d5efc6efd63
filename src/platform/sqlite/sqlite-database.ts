/** The little of a native SQLite database that the app uses. */
export interface SqliteDatabase {
  /** Runs the statements in one transaction. */
  executeBatch(statements: readonly string[]): Promise<void>;
  run(statement: string, values: readonly unknown[]): Promise<void>;
  /** Rows as objects keyed by column name. */
  query(statement: string, values?: readonly unknown[]): Promise<Record<string, unknown>[]>;
}
