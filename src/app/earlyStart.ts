// Imported first by the entry: a returning user's start-up requests leave while the rest of the
// app's code is still being loaded (the bulk of a cold start in the browser), not after it.
import { peekStoredToken } from '../services/accountToken';
import { sendStartupRequests } from './earlyRequests';

const token = peekStoredToken();
if (token) sendStartupRequests(token);
