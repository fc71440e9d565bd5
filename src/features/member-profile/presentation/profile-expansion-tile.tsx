/*
 * Draws one profile section as a panel that opens and closes, with its label and value rows and,
 * where a row carries them, numbered lists of wives or children. `ProfileExpansionTile` owns the
 * open state and shares it through `ExpandableNotifier`; `TileInner` reads it there to word the
 * header and hands the rows to `TileBody`. `TileBody` drops empty rows, formats each value once
 * for the eye and once for the screen reader, and passes family members on to `FamilyList`.
 */
import type { ReactNode } from 'react';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { w800 } from '@/core/ui/style/text-style';
import { useState } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ExpandableController, ExpandableNotifier, ExpandablePanel, Expandable, ScrollOnExpand, useExpandableController } from '@/core/ui/expandable/expandable';
import { getFamilyEmirateTextStyle, getFamilyIndexTextStyle, getFamilyRemainingTextStyle, getFamilyTextDobStyle, getFamilyTitleTextStyle, getProfileSubTitleTextStyle, getProfileTitleTextStyle } from '@/core/ui/style/text-style-named';
import { readableTextOn, type TextViewElement } from '@/core/ui/style/text-view';
import type { DropDownModel } from '@/features/sign-in';
import type { Children, Wives } from '@/features/member-profile/data/profile-models';
import { getMaritalStatus } from '@/features/member-profile/domain/demographic-rules';
import type { InfoModel } from '@/features/member-profile/domain/profile-rows';
import { displayDate, spokenCharacters, spokenDate } from './profile-format';

export interface ProfileExpansionTileProps {
  title: string;
  rows: readonly InfoModel[];
  /**
   * Required even when `showEditIcon` is false; a section without editing passes a function that
   * does nothing.
   */
  onEdit: () => void;
  showEditIcon: boolean;
  /**
   * The options from which a child's marital status is looked up; sections without children can
   * leave it out.
   */
  maritalStatus?: readonly DropDownModel[];
  colors: ColorsInf;
  util: MyScreenUtil;
  testId?: string;
}

/** One label and value line under a wife or child; the value comes styled for what it holds. */
function DetailLine({ label, value, colors, util }: { label: string; value: TextViewElement; colors: ColorsInf; util: MyScreenUtil }): ReactNode {
  return (
    <div className="profile-detail">
      <span className="profile-detail__label">{readableTextOn(getFamilyRemainingTextStyle(label, colors, util), colors.themeWhiteColor, 4.5)}</span>
      <span className="profile-detail__value">{value}</span>
    </div>
  );
}

/**
 * Serves wives and children with one layout. Only the children's call passes `maritalStatus`, and
 * the entries are numbered from 1 in the order given.
 */
function FamilyList({ people, colors, util, maritalStatus }: { people: readonly (Wives | Children)[]; colors: ColorsInf; util: MyScreenUtil; maritalStatus?: readonly DropDownModel[] }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <ol className="profile-family">
      {people.map((p, i) => {
        // The `relation` key tells the two union members apart at run time. An entry without it
        // gets an empty text, which leaves out the marital status line below.
        const marital = 'relation' in p ? getMaritalStatus(p.maritalStatus, maritalStatus) : '';
        // The index serves as key because name and identity number may both be missing. The items
        // hold no state of their own, so reuse by position does no harm. A missing name leaves an
        // empty line, while a missing identity number or birth date removes its line altogether.
        return (
          <li key={i} className="profile-family__item">
            <span className="profile-family__badge" aria-hidden="true" style={{ background: colors.primaryColor.css }}>
              {readableTextOn(getFamilyIndexTextStyle(String(i + 1), colors, util), colors.primaryColor, 4.5)}
            </span>
            <div className="profile-family__lines">
              <span className="profile-family__name">{readableTextOn(getFamilyTitleTextStyle(p.name ?? '', colors, util), colors.themeWhiteColor, 4.5)}</span>
              {p.emiratesId ? <DetailLine label={texts.text('emirates_id')} value={readableTextOn(getFamilyEmirateTextStyle(p.emiratesId, colors, util), colors.themeWhiteColor, 4.5)} colors={colors} util={util} /> : null}
              {p.dob ? <DetailLine label={texts.text('label_dob')} value={readableTextOn(getFamilyTextDobStyle(displayDate(p.dob), colors, util), colors.themeWhiteColor, 4.5)} colors={colors} util={util} /> : null}
              {marital ? <DetailLine label={texts.text('label_martial_status')} value={readableTextOn(getFamilyRemainingTextStyle(marital, colors, util), colors.themeWhiteColor, 4.5)} colors={colors} util={util} /> : null}
            </div>
          </li>
        );
      })}
    </ol>
  );
}

function TileBody({ rows, colors, util, maritalStatus }: { rows: readonly InfoModel[]; colors: ColorsInf; util: MyScreenUtil; maritalStatus?: readonly DropDownModel[] }): ReactNode {
  const texts = useAppLocalizations();
  // Filtering comes before drawing so that the last visible row can be found. A row with an empty
  // value disappears together with its wives or children, so a family row needs some value for its
  // list to show.
  const shown = rows.filter((r) => r.value !== '');
  return (
    <div className="profile-tile__body">
      <div style={{ height: 8 }} />
      {shown.map((row, i) => {
        const label = texts.text(row.labelKey);
        const value = row.isDate ? displayDate(row.value) : row.value;
        // The date check comes first, so a row marked both date and number is read as a date. A
        // number such as 784 is spoken as "7 8 4" instead of as one large amount.
        const spoken = row.isDate ? spokenDate(row.value) : row.isNumber ? spokenCharacters(row.value) : row.value;
        // The group label speaks for the row, so the visible label and value are hidden from
        // screen readers to avoid reading them twice. The family lists stay outside that group and
        // are read on their own. The line under a row is transparent on the last one: with three
        // shown rows, indexes 0 and 1 get the colour and index 2 does not, while the border keeps
        // its width.
        return (
          <div key={row.labelKey} className="profile-row" style={{ borderColor: i < shown.length - 1 ? colors.boxBorderColor.css : 'transparent' }}>
            <div role="group" aria-label={`${label}. ${spoken}`} data-testid={`row-${row.labelKey}`}>
              <div className="profile-row__label" aria-hidden="true">
                {readableTextOn(getProfileTitleTextStyle(label, colors, util), colors.themeWhiteColor, 4.5)}
              </div>
              <div className="profile-row__value" aria-hidden="true">
                {/* Numbers keep their order inside an Arabic line, as dates do. */}
                {readableTextOn(getProfileSubTitleTextStyle(value, colors, row.isDate || row.isNumber === true, util), colors.themeWhiteColor, 4.5)}
              </div>
            </div>
            {row.wives && row.wives.length > 0 ? <FamilyList people={row.wives} colors={colors} util={util} /> : null}
            {row.children && row.children.length > 0 ? <FamilyList people={row.children} colors={colors} util={util} maritalStatus={maritalStatus} /> : null}
          </div>
        );
      })}
    </div>
  );
}

function TileInner(props: ProfileExpansionTileProps): ReactNode {
  const texts = useAppLocalizations();
  // Found through the surrounding `ExpandableNotifier`, so this component must be drawn inside
  // one. That is why it is separate from `ProfileExpansionTile`, which creates the controller and
  // could not read it from its own output.
  const controller = useExpandableController(true);
  const open = controller?.expanded ?? false;
  // The spoken hint names what a tap will do next, so it changes with the open state: an open
  // section offers to collapse.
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
      expanded={<TileBody rows={props.rows} colors={props.colors} util={props.util} maritalStatus={props.maritalStatus} />}
      bodyBuilder={(c, e) => <Expandable collapsed={c} expanded={e} />}
    />
  );
}

/** One collapsible section of the profile; it shows what it is given and keeps only its open state. */
export function ProfileExpansionTile(props: ProfileExpansionTileProps): ReactNode {
  // The initializer runs once per mounted tile, so the controller outlives redraws; creating it
  // directly in the body would close the section whenever the page redraws. Each tile has its own,
  // so sections open independently and start closed.
  const [controller] = useState(() => new ExpandableController({ initialExpanded: false }));
  // The white background set here is the colour against which the rows' texts are made readable;
  // change both together.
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
