export * from './converter';
export * from './backend-text';
