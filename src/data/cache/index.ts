export * from './cache-holder';
export * from './cached-read';
export * from './query-client';
export * from './query-keys';
export * from './query-status';
export * from './query-storage';
export * from './memory-query-storage';
