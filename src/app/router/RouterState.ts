/** The router state decides which group of screens exists. Both lookups: name to number and back. */
export enum RouterState {
  INIT = 0,
  APP = 1,
  WELCOME = 2,
  UPDATE_REQUIRED = 3,
}
