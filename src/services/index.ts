export * from './Config';
export * from './Service';
export * from './APIService';
export * from './TranslationService';
export { services } from './services';
export * from './api';
export * from './useServices';
export * from './useApiService';
export * from './useSoccerService';
export * from './accountToken';
export * from './endpoints';
export * from './storedValue';
export {
  NETWORK_ERROR_MESSAGE,
  isNetworkError,
  isServiceFailure,
  type HeaderValues,
  type ServiceFailure,
  type ServiceRequestConfig,
  type ServiceResponse,
} from './transport';
