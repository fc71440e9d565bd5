/*
 * Shows the family book number, the wives and the children, with one expandable tile for each
 * person. The form turns each record into a Person whose titles and spoken texts are already
 * worked out, so the tile only has to draw it. Which tiles are open is kept in the form, in one
 * map keyed by group and position, and the tile reports a press back to it. Nothing here is edited
 * or sent; in a stepper, the button just asks for the next step.
 */
import { useState, type ReactNode } from 'react';
import { getBaseMemberInfoStyle } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { w400, w800 } from '@/core/ui/style/text-style';
import { useBaseScreen } from '@/core/base/base-screen';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import type { DropDownModel } from '@/features/sign-in';
import type { FamilyInformation } from '@/features/member-profile/data/profile-models';
import { getMaritalStatus, numberedTitle, splitChildren } from '@/features/member-profile/domain/demographic-rules';
import { ReadOnlyField, fieldIcon } from './form-fields';
import { displayDate, spokenDate } from './profile-format';

export interface FamilyInfoFormProps {
  /**
   * May be missing altogether: the book number is then blank and both lists count as empty, so no
   * counts or tiles are drawn.
   */
  familyInformation?: FamilyInformation;
  isStepper: boolean;
  /**
   * Called with 2 by the next button, which is drawn only when isStepper is set.
   */
  getChange?: (step: number) => void;
  /**
   * Lookup list used to turn a child's stored marital status into the text shown.
   */
  maritalStatus?: readonly DropDownModel[];
}

/**
 * One tile's content. The spoken fields stand beside the visible ones because wives and children
 * are read out by different rules.
 */
interface Person {
  title: string;
  spokenTitle: string;
  name: string;
  emiratesId: string;
  /**
   * Kept as received, since the tile formats it for display itself; spokenDob is already in its
   * final form.
   */
  dob: string;
  spokenDob: string;
  workingStatus: string;
  /**
   * Left undefined for a wife, which removes the field from the open tile and the entry from the
   * spoken text.
   */
  martialStatus?: string;
}

/**
 * Holds no open state of its own: expanded comes from the form and onToggle asks it for a change.
 * The body is not rendered at all while the tile is closed.
 */
function FamilyExpansionTile({ person, expanded, onToggle }: { person: Person; expanded: boolean; onToggle: () => void }): ReactNode {
  const s = useBaseScreen('_FamilyExpansionTileState');
  const { colors, screenUtil: util } = s;
  const dark = Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false);
  // The header button's label carries the person's details, so a screen reader gets them without
  // opening the tile. Empty parts are filtered out before joining: a title "Son 1", a name "Ali"
  // and nothing else give "Son 1. Ali", with no stray full stops.
  const spoken = [person.spokenTitle, person.name, person.emiratesId, person.spokenDob, person.workingStatus, person.martialStatus ?? ''].filter((x) => x !== '').join('. ');
  return (
    <div className="family-tile" data-testid="family-tile">
      <button type="button" className="family-tile__header" aria-expanded={expanded} aria-label={spoken} onClick={onToggle}>
        {myCustomTextExtension.familyExpansionTitleTextStyle(person.title, util, colors.titleTextColor, 16, expanded ? w800 : w400)}
        <span className="family-tile__icon" style={{ transform: expanded ? 'none' : 'rotate(180deg)' }} aria-hidden="true">
          <AssetImage path={dark ? ImagePathConstants.EXPANSION_ICON_DARK : ImagePathConstants.EXPANSION_ICON} width={28} height={28} />
        </span>
      </button>
      {expanded ? (
        <div className="family-tile__body">
          <ReadOnlyField labelText="label_full_name" value={person.name} colors={colors} util={util} prefix={fieldIcon(ImagePathConstants.FULL_NAME_ICON, util)} />
          <ReadOnlyField ltr labelText="emirates_id" value={person.emiratesId} colors={colors} util={util} prefix={fieldIcon(ImagePathConstants.EMIRATE_ID, util)} />
          <ReadOnlyField ltr labelText="label_date_of_birth_with_colon" value={displayDate(person.dob)} colors={colors} util={util} prefix={fieldIcon(ImagePathConstants.UPDATE_CALENDAR_ICON, util)} />
          {person.martialStatus ? <ReadOnlyField labelText="label_martial_status" value={person.martialStatus} colors={colors} util={util} /> : null}
        </div>
      ) : null}
    </div>
  );
}

/** The family information, read only: the update never changes it. */
export function FamilyInfoForm({ familyInformation, isStepper, getChange, maritalStatus }: FamilyInfoFormProps): ReactNode {
  const s = useBaseScreen('_FamilyInfoFormState');
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = s;
  // A missing list becomes an empty one, so the length checks further down need no separate case
  // for undefined.
  const wives = familyInformation?.wives ?? [];
  const children = familyInformation?.children ?? [];
  // The children are sorted once; the expanded flags live as long as the form.
  const [{ sons, daughters }] = useState(() => splitChildren(children));
  // Only tiles that have been pressed have an entry; a missing key counts as closed, so every tile
  // starts closed.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // Works from the previous map and copies it, so quick presses don't lose each other and other
  // tiles stay as they were. Several can be open at once. The first press turns undefined into
  // true.
  const toggle = (key: string): void => setOpen((o) => ({ ...o, [key]: !o[key] }));
  const wifeTitle = texts.text('label_wife');

  // Builds the tiles for one group. withMarital is false for wives and true for sons and
  // daughters, so besides the marital status it also picks the spoken forms of the title and the
  // date.
  const people = (
    group: string,
    list: readonly { name?: string; emiratesId?: string; dob?: string; workingStatus?: string; maritalStatus?: string }[],
    title: string,
    withMarital: boolean,
  ): ReactNode =>
    list.map((p, i) => {
      // The group prefix keeps the shared map unambiguous: the first wife is "w0", the first son
      // "s0" and the first daughter "d0". Without it, opening one would open all three.
      const key = `${group}${i}`;
      const person: Person = {
        title: numberedTitle(title, i, list.length),
        // A wife's card is read with the plain title; a child's always with its number.
        spokenTitle: withMarital ? numberedTitle(title, i, list.length, true) : title,
        name: p.name ?? '',
        emiratesId: p.emiratesId ?? '',
        dob: p.dob ?? '',
        // A wife's date is read in words; a child's in its display form.
        spokenDob: withMarital ? displayDate(p.dob) : spokenDate(p.dob),
        workingStatus: p.workingStatus ?? '',
        martialStatus: withMarital ? getMaritalStatus(p.maritalStatus, maritalStatus) : undefined,
      };
      // The divider goes above each tile except the first, so three sons get two lines and a
      // single one gets none.
      return (
        <div key={key}>
          {i > 0 ? <hr className="profile-form__divider" /> : null}
          <FamilyExpansionTile person={person} expanded={open[key] === true} onToggle={() => toggle(key)} />
        </div>
      );
    });

  // The children's count covers sons and daughters together, while the tiles come in two groups,
  // each numbered from its own list. A group with nobody in it maps to nothing and leaves no
  // heading behind.
  return (
    <div className="family-form" data-testid="family-form">
      <div className="family-form__backdrop" aria-hidden="true" data-testid="family-backdrop" style={{ height: util.setHeight(200), background: colors.themeWhiteColor.css }} />
      <div className="family-form__content" style={{ padding: `${util.setHeight(10)}px ${util.setWidth(20)}px` }}>
        <div className="profile-form__card family-form__card" style={{ borderColor: colors.formCardBorderColor.css, background: colors.themeWhiteColor.css }}>
          <h2 className="profile-form__title">{readableTextOn(getBaseMemberInfoStyle(texts.text('label_family_information'), util.setSp(18), colors), colors.themeWhiteColor, 4.5)}</h2>
          <ReadOnlyField ltr labelText="label_family_book_number" value={familyInformation?.bookNo ?? ''} colors={colors} util={util} prefix={fieldIcon(ImagePathConstants.FAMILY_ICON, util)} />
          {wives.length > 0 ? <ReadOnlyField testId="wives-count" labelText="label_number_of_wives" value={String(wives.length)} colors={colors} util={util} arrow /> : null}
          {children.length > 0 ? <ReadOnlyField testId="children-count" labelText="label_number_of_children" value={String(children.length)} colors={colors} util={util} arrow /> : null}
          {wives.length > 0 ? <hr className="profile-form__divider" /> : null}
          <div className="family-form__list">
            {wives.length > 0 ? people('w', wives, wifeTitle, false) : null}
            {children.length > 0 ? people('s', sons, texts.text('label_son'), true) : null}
            {children.length > 0 ? people('d', daughters, texts.text('label_daughter'), true) : null}
          </div>
        </div>
        <div style={{ height: 10 }} />
        {isStepper ? (
          <PrimaryButton colors={colors} screenUtil={util} buttonColor={colors.orangePrimaryButtonColor} label={texts.text('label_next')} onPressed={() => getChange?.(2)} testId="family-next" />
        ) : null}
      </div>
    </div>
  );
}
