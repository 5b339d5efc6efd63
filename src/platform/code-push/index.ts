export * from './code-push';
