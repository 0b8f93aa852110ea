// The browser's start-up script, built on its own and loaded beside the app's code: a returning
// user's start-up requests leave while the app's code is still arriving and being compiled (most
// of a cold start), and their answers wait for the holders' requests. Once the app's own code is
// running it is too late: the holders ask for themselves.
import { hasAppStarted } from '../services/transport';
import { peekStoredToken } from '../services/accountToken';
import { sendStartupRequests } from './earlyRequests';

if (!hasAppStarted()) {
  const token = peekStoredToken();
  if (token) sendStartupRequests(token);
}
