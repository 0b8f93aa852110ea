/** @jest-environment jsdom */
import { browser } from '../index.web';

afterEach(() => jest.restoreAllMocks());

// Each address goes through both openers, so a web page makes two window.open calls and a script
// or data address none.
test.each([
  ['https://kivora.app/terms', true],
  ['http://localhost:8080/privacy', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
])('only web pages from server data are opened: %s', async (url, opens) => {
  // A browser also returns null for a window opened with noopener.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await browser.openInAppBrowser(url);
  await browser.openURL(url);
  expect(open).toHaveBeenCalledTimes(opens ? 2 : 0);
  if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  expect(await browser.canOpenURL(url)).toBe(opens);
});
