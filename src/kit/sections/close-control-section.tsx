/*
 * Shows the close control by itself, labelled in Arabic when `lang` is 'ar' and in English
 * otherwise.
 */
import { CloseControl } from '@/core/ui/close-control';
import type { KitSection } from '@/kit/kit-section';

export const closeControlSection: KitSection = {
  id: 'close-control',
  title: 'Close control',
  render: ({ lang }) => (
    <div className="kit-demo" style={{ alignItems: 'flex-start' }}>
      <CloseControl label={lang === 'ar' ? 'إغلاق' : 'Close'} />
    </div>
  ),
};
