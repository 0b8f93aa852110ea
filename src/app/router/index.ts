export * from './RouterState';
export * from './routes';
export * from './RouterProvider';
