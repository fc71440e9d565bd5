import type { ReactNode } from 'react';
import { imageUrl } from './image-path-constants';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';

/** Vector images of the catalogue. */
export const SvgIcon = {
  /**
   * The vector image at `path`, fitted and centred in a box 15 high-units wide and 25 high-units tall
   * (both scaled by the screen's height factor). Decorative: the control around it carries the label.
   */
  getSvgIcon(path: string, util: Pick<MyScreenUtil, 'setHeight'>): ReactNode {
    return (
      <img
        src={imageUrl(path)}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{ width: util.setHeight(15), height: util.setHeight(25), objectFit: 'contain', objectPosition: 'center', display: 'block' }}
      />
    );
  },
};
