/** @jest-environment jsdom */
import { pageIcon } from '../index.web';

const ICON = 'data:image/svg+xml;base64,PHN2Zy8+';

beforeEach(() => {
  document.head.innerHTML = `<meta charset="utf-8"><link rel="icon" href="data:,"><template id="page-icon"><link rel="icon" type="image/svg+xml" href="${ICON}"></template>`;
});

const icons = () => Array.from(document.head.querySelectorAll('link[rel="icon"]')).map((link) => link.getAttribute('href'));

test('the empty icon stands until the icon is shown, which is then in the head once however often it is shown', () => {
  expect(icons()).toEqual(['data:,']);
  pageIcon.show();
  pageIcon.show();
  expect(icons()).toEqual([ICON]);
  expect(document.getElementById('page-icon')).toBeNull();
});

test('a page without the template is left as it is', () => {
  document.head.innerHTML = '<meta charset="utf-8">';
  expect(() => pageIcon.show()).not.toThrow();
  expect(document.head.innerHTML).toBe('<meta charset="utf-8">');
});
