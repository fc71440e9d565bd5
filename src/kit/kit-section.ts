import type { ReactNode } from 'react';

/** One block of the component kit page; `render` draws it in the page's current language and theme. */
export interface KitSection {
  id: string;
  title: string;
  render: (ctx: { lang: 'ar' | 'en'; dark: boolean }) => ReactNode;
}
