export * from './Portal';
