import type { ReactNode } from 'react';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { w800 } from '@/core/ui/style/text-style';
import { useState } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ExpandableController, ExpandableNotifier, ExpandablePanel, Expandable, ScrollOnExpand, useExpandableController } from '@/core/ui/expandable/expandable';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import type { DropDownModel } from '@/features/sign-in';
import type { Children, Wives } from '@/features/member-profile/data/profile-models';
import { getMaritalStatus } from '@/features/member-profile/domain/demographic-rules';
import type { InfoModel } from '@/features/member-profile/domain/profile-rows';
import { displayDate, spokenCharacters, spokenDate } from './profile-format';

export interface ProfileExpansionTileProps {
  title: string;
  rows: readonly InfoModel[];
  onEdit: () => void;
  showEditIcon: boolean;
  maritalStatus?: readonly DropDownModel[];
  colors: ColorsInf;
  util: MyScreenUtil;
  testId?: string;
}

function DetailLine({ label, value, colors, ltr }: { label: string; value: string; colors: ColorsInf; ltr?: boolean }): ReactNode {
  return (
    <div className="profile-detail">
      <span className="profile-detail__label" style={{ color: colors.greyLabelTextColor.css }}>
        {label}
      </span>
      <span className="profile-detail__value" style={{ color: colors.themeBlackColor.css }}>
        {ltr ? <LtrRun>{value}</LtrRun> : value}
      </span>
    </div>
  );
}

function FamilyList({ people, colors, maritalStatus }: { people: readonly (Wives | Children)[]; colors: ColorsInf; maritalStatus?: readonly DropDownModel[] }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <ol className="profile-family">
      {people.map((p, i) => {
        const marital = 'relation' in p ? getMaritalStatus(p.maritalStatus, maritalStatus) : '';
        return (
          <li key={i} className="profile-family__item">
            <span className="profile-family__badge" aria-hidden="true" style={{ background: colors.primaryColor.css, color: '#fff' }}>
              {i + 1}
            </span>
            <div className="profile-family__lines">
              <span className="profile-family__name" style={{ color: colors.themeBlackColor.css }}>
                {p.name ?? ''}
              </span>
              {p.emiratesId ? <DetailLine label={texts.text('emirates_id')} value={p.emiratesId} colors={colors} ltr /> : null}
              {p.dob ? <DetailLine label={texts.text('label_dob')} value={displayDate(p.dob)} colors={colors} ltr /> : null}
              {marital ? <DetailLine label={texts.text('label_martial_status')} value={marital} colors={colors} /> : null}
            </div>
          </li>
        );
      })}
    </ol>
  );
}

function TileBody({ rows, colors, maritalStatus }: { rows: readonly InfoModel[]; colors: ColorsInf; maritalStatus?: readonly DropDownModel[] }): ReactNode {
  const texts = useAppLocalizations();
  const shown = rows.filter((r) => r.value !== '');
  return (
    <div className="profile-tile__body">
      <div style={{ height: 8 }} />
      {shown.map((row, i) => {
        const label = texts.text(row.labelKey);
        const value = row.isDate ? displayDate(row.value) : row.value;
        const spoken = row.isDate ? spokenDate(row.value) : row.isNumber ? spokenCharacters(row.value) : row.value;
        return (
          <div key={row.labelKey} className="profile-row" style={{ borderColor: i < shown.length - 1 ? colors.boxBorderColor.css : 'transparent' }}>
            <div role="group" aria-label={`${label}. ${spoken}`} data-testid={`row-${row.labelKey}`}>
              <div className="profile-row__label" aria-hidden="true" style={{ color: colors.greyLabelTextColor.css }}>
                {label}
              </div>
              <div className="profile-row__value" aria-hidden="true" style={{ color: colors.themeBlackColor.css }}>
                {row.isDate || row.isNumber ? <LtrRun>{value}</LtrRun> : value}
              </div>
            </div>
            {row.wives && row.wives.length > 0 ? <FamilyList people={row.wives} colors={colors} /> : null}
            {row.children && row.children.length > 0 ? <FamilyList people={row.children} colors={colors} maritalStatus={maritalStatus} /> : null}
          </div>
        );
      })}
    </div>
  );
}

function TileInner(props: ProfileExpansionTileProps): ReactNode {
  const texts = useAppLocalizations();
  const controller = useExpandableController(true);
  const open = controller?.expanded ?? false;
  const headerLabel = `${props.title}. ${texts.text(open ? 'acc_double_tap_to_collapse' : 'acc_double_tap_to_expand')}`;
  return (
    <ExpandablePanel
      isProfileIcon
      showEditIcon={props.showEditIcon}
      onEditIcon={props.onEdit}
      screenUtil={props.util}
      headerLabel={headerLabel}
      header={
        <h2 className="profile-tile__title">{myCustomTextExtension.familyExpansionTitleTextStyle(props.title, props.util, props.colors.themeBlackColor, 14, w800)}</h2>
      }
      collapsed={null}
      expanded={<TileBody rows={props.rows} colors={props.colors} maritalStatus={props.maritalStatus} />}
      bodyBuilder={(c, e) => <Expandable collapsed={c} expanded={e} />}
    />
  );
}

/** One collapsible section of the profile; it shows what it is given and keeps only its open state. */
export function ProfileExpansionTile(props: ProfileExpansionTileProps): ReactNode {
  const [controller] = useState(() => new ExpandableController({ initialExpanded: false }));
  return (
    <section
      className="profile-tile"
      data-testid={props.testId}
      style={{ background: props.colors.themeWhiteColor.css, borderColor: props.colors.boxBorderColor.css, borderRadius: props.util.setWidth(12) }}
    >
      <ExpandableNotifier controller={controller}>
        {/* Opening or closing a section keeps it in view. */}
        <ScrollOnExpand>
          <TileInner {...props} />
        </ScrollOnExpand>
      </ExpandableNotifier>
    </section>
  );
}
