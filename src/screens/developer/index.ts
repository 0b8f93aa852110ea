export * from './DevTab';
