import { dismissNotice } from '../components/elements/notice/notices';

// A notice keeps a 3.5 s timer. One shown by a request that failed as a test ended (a favourite
// sent to a closed port) would keep the test worker alive past its suites; each test ends it.
afterEach(() => dismissNotice());
afterAll(() => dismissNotice());
