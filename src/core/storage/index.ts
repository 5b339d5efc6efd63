export * from './indexed-db-query-storage';
export * from './native-sqlite-query-storage';
export * from './query-cache-storage';
export * from './query-store-sql';
