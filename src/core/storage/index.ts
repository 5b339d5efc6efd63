export * from './database-file-store';
export * from './query-cache-storage';
export * from './sqlite-query-storage';
