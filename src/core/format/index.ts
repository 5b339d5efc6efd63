export { formatIsoDate } from '../../data/records/dates';
export * from './copy';
export * from './dates';
export * from './input-mask';
export * from './money';
export * from './money-display';
export * from './text';
