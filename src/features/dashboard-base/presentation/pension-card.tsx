import { useState, type ReactNode } from 'react';
import { hasMoreBelow, useBoxObserver } from '@/core/util/use-box-observer';
import { Colors } from '@/core/colors/color';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import type { HomeFrame } from './new-home-base-widget';
import { getNUVRICardCommonDashboard, getActiveCommonDashboardCard } from './home-tiles';

/** The gender code the profile gives a woman; any other shows the male avatar. */
const FEMALE = 89;

export interface IdentityCardPageProps {
  frame: Pick<HomeFrame, 'memberName' | 'screen'>;
  gender: number;
  /** The identity number as shown (grouped). */
  nid: string;
  /** The pension start date as shown. */
  startDate: string;
  /** Begins the page's test ids: `<prefix>-id-card`, `<prefix>-id-download`, `<prefix>-nid`. */
  testIdPrefix: string;
  /** What the download button reads out. */
  downloadLabel: string;
  /** Asks for the member's card (the page's certificate request). */
  onDownload: () => void;
  /**
   * When given, each line is read on its own, ending in ". ", and the start date is read as this text
   * (the date as the service sent it); otherwise the page is read as one label of its texts joined.
   */
  spokenStartDate?: string;
}

/** The pension card's identity page: avatar, name, identity number and start date, and the card's download. */
export function IdentityCardPage({ frame, gender, nid, startDate, testIdPrefix, downloadLabel, onDownload, spokenStartDate }: IdentityCardPageProps): ReactNode {
  const texts = useAppLocalizations();
  const t = (key: string) => texts.text(key);
  const apart = spokenStartDate !== undefined;
  // A line read on its own: its spoken text for the screen reader, what it shows hidden from it.
  const line = (spoken: string, shown: ReactNode): ReactNode =>
    apart ? (
      <>
        <span className="a11y-only">{spoken}</span>
        <span aria-hidden="true">{shown}</span>
      </>
    ) : (
      shown
    );
  const whole = apart ? {} : { role: 'group', 'aria-label': `${frame.memberName}${t('emirates_id')}${nid}${t('retirement_date_pension')}${startDate}` };
  return (
    <div style={{ padding: 20, color: '#fff' }} data-testid={`${testIdPrefix}-id-card`} {...whole}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {/* White on the card's deep blue, as the card's texts and its download are. */}
        <AssetImage path={gender === FEMALE ? ImagePathConstants.FEMALE_CIRCLE_ICON : ImagePathConstants.MALE_CIRCLE_ICON} width={56} height={56} imgColor={Colors.white} />
        <span style={{ flex: 1 }}>{line(`${frame.memberName}. `, frame.memberName)}</span>
        <button
          type="button"
          data-testid={`${testIdPrefix}-id-download`}
          aria-label={downloadLabel}
          onClick={onDownload}
          style={{ padding: 8, margin: -8, border: 0, background: 'none', cursor: 'pointer', display: 'inline-flex' }}
        >
          <AssetImage path={ImagePathConstants.NEW_PDF_DOWNLOAD_ICON} width={16} height={16} imgColor={Colors.white} />
        </button>
      </div>
      <div data-testid={`${testIdPrefix}-id-number-line`}>
        {line(
          `${t('emirates_id')}${nid}. `,
          <>
            {t('emirates_id')} <LtrRun data-testid={`${testIdPrefix}-nid`}>{nid}</LtrRun>
          </>,
        )}
      </div>
      <div data-testid={`${testIdPrefix}-id-start-line`}>
        {line(
          `${t('retirement_date_pension')}${spokenStartDate ?? ''}. `,
          <>
            {t('retirement_date_pension')} <LtrRun>{startDate}</LtrRun>
          </>,
        )}
      </div>
    </div>
  );
}

export interface PensionCardPagerProps {
  frame: Pick<HomeFrame, 'updatePosition'>;
  first: ReactNode;
  second: ReactNode;
  /** What the pager region reads out. */
  label: string;
  /** The pager's test id; its class name too. */
  testId: string;
}

/**
 * One page of the pension card. Its texts scroll inside the card when they stand taller than the band;
 * while some lie below the visible part, the lower edge fades out (`data-more`) so the member sees that
 * there is more. Measured by observers after layout, never while drawing.
 */
function PensionCardPage({ children }: { children: ReactNode }): ReactNode {
  const [more, setMore] = useState(false);
  const ref = useBoxObserver<HTMLDivElement>((el) => setMore(hasMoreBelow(el)));
  return (
    <div ref={ref} className="pension-card-page" data-more={more ? 'true' : 'false'}>
      {children}
    </div>
  );
}

/** The two-page pension card (the pension, then the identity card) with the dots under it. */
export function PensionCardPager({ frame, first, second, label, testId }: PensionCardPagerProps): ReactNode {
  return (
    getActiveCommonDashboardCard(<>
      <div
        className={testId}
        data-testid={testId}
        // The pager scrolls sideways; keyboard users reach its second page from here.
        tabIndex={0}
        role="region"
        aria-label={label}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: '100%' }}
        onScroll={(e) => {
          const el = e.currentTarget;
          frame.updatePosition(el.clientWidth > 0 ? Math.abs(el.scrollLeft) / el.clientWidth : 0);
        }}
      >
        {/* A page whose texts run taller than the band (Arabic on a small phone) scrolls inside its card
            rather than losing its last rows under the card's edge. */}
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
          {getNUVRICardCommonDashboard(<>
            <PensionCardPage>{first}</PensionCardPage>
          </>)}
        </div>
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
          {getNUVRICardCommonDashboard(<>
            <PensionCardPage>{second}</PensionCardPage>
          </>)}
        </div>
      </div>
    </>, true)
  );
}
