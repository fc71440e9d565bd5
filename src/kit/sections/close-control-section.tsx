import { CloseControl } from '@/core/ui/close-control';
import type { KitSection } from '@/kit/kit-section';

export const closeControlSection: KitSection = {
  id: 'close-control',
  title: 'Close control',
  render: ({ lang }) => <CloseControl label={lang === 'ar' ? 'إغلاق' : 'Close'} />,
};
