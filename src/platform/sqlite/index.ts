export type { SqliteDatabase } from './sqlite-database';
export type { PluginConnection, PluginConnections } from './capacitor-sqlite';
