export * from './TeamForm';
export * from './teamFormRules';
