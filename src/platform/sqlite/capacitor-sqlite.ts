import type { SqliteDatabase } from './sqlite-database';

/** The plugin's connection, as far as the app uses it. */
export interface PluginConnection {
  open(): Promise<void>;
  execute(statements: string, transaction?: boolean): Promise<unknown>;
  run(statement: string, values?: unknown[], transaction?: boolean): Promise<unknown>;
  query(statement: string, values?: unknown[]): Promise<{ values?: unknown[] }>;
}

/** The plugin's connection manager (`SQLiteConnection`), as far as the app uses it. */
export interface PluginConnections {
  checkConnectionsConsistency(): Promise<{ result?: boolean }>;
  isConnection(database: string, readonly: boolean): Promise<{ result?: boolean }>;
  retrieveConnection(database: string, readonly: boolean): Promise<PluginConnection>;
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<PluginConnection>;
}

function isRow(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Opens one read-write connection, reusing the plugin's when the web view reloaded over a
 * living native side. The plugin names files itself: "name" lives as "nameSQLite.db".
 */
export async function openPluginDatabase(
  connections: PluginConnections,
  name: string,
  version: number,
): Promise<SqliteDatabase> {
  const consistent = (await connections.checkConnectionsConsistency()).result === true;
  const existing = consistent && (await connections.isConnection(name, false)).result === true;
  const connection = existing
    ? await connections.retrieveConnection(name, false)
    : await connections.createConnection(name, false, 'no-encryption', version, false);
  if (!existing) await connection.open();
  return {
    executeBatch: async (statements) => {
      await connection.execute(statements.join(';\n'), true);
    },
    run: async (statement, values) => {
      await connection.run(statement, [...values], false);
    },
    query: async (statement, values = []) =>
      ((await connection.query(statement, [...values])).values ?? []).filter(isRow),
  };
}

/** The device's SQLite through the Capacitor plugin; loaded on Android only. */
export async function openAndroidDatabase(name: string, version: number): Promise<SqliteDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  return openPluginDatabase(new SQLiteConnection(CapacitorSQLite), name, version);
}
