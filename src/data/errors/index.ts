export * from './api-error';
export * from './api-result';
export * from './either';
export * from './error-kinds';
export * from './messages';
export * from './network-exception';
export * from './result';
export * from './to-network-exception';
