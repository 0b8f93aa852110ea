import type { PageIconAdapter } from './types';

export type { PageIconAdapter } from './types';

// The page carries its icon in an inert template: Chromium draws an SVG icon by building a
// document for it on the page's own thread, which, done as the page finishes loading, lands in
// the middle of the first screen's work.
const TEMPLATE_ID = 'page-icon';

export const pageIcon = {
  show: () => {
    if (typeof document === 'undefined') return;
    const template = document.getElementById(TEMPLATE_ID);
    if (!(template instanceof HTMLTemplateElement)) return;
    template.remove();
    // The empty icon that stood in for it until now.
    for (const link of Array.from(document.head.querySelectorAll('link[rel="icon"]'))) link.remove();
    document.head.appendChild(template.content.cloneNode(true));
  },
} satisfies PageIconAdapter;
