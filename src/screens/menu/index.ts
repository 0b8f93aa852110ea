export * from './MenuTab';
