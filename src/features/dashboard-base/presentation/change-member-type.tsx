import { useMemo, useState, type ReactNode } from 'react';
import { useBaseScreen } from '@/core/base/base-screen';
import { CrossGlyph } from '@/core/base/back-icon';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import type { MemberTypesData } from '@/core/member/models/member-types-data';
import { MemberTypes } from '@/core/models/member-types';
import { Routes } from '@/core/navigation/routes';
import { useNavigator } from '@/core/navigation/navigator-view';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { CustomRadioListTile } from '@/core/ui/payment/custom-radio-list-tile';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { isEnglish } from '@/core/ui/style/text-style';
import { memberTypeChange, readMembershipRows, storeMemberTypeChange, swapToFront } from '../domain/member-type-change';

/** What the rows show of a member type: its name in the current language. */
export class ChangeMemberTypeUIModel {
  constructor(private readonly texts: AppLocalizations) {}

  /** The translated name of a member type code; an unknown code has no name. */
  memberTypeValName(code: string): string {
    const key = MemberTypes.getMemberTypeName(code);
    return key === '' ? '' : this.texts.text(key);
  }
}

/**
 * The switch between the memberships of the session, as a sheet over a dashboard or as a page of the
 * account settings. It calls no service: the chosen membership leads the stored lists and the dashboard of
 * its type opens afresh, alone on the stack. Closing it changes nothing.
 */
export function ChangeMemberTypeScreen({ onClose }: { onClose?: () => void }): ReactNode {
  const screen = useBaseScreen('ChangeMemberTypeScreenState');
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = screen;
  const [rows] = useState(readMembershipRows);
  const [chosen, setChosen] = useState(0);
  // The rows in the order they will be stored: every choice swaps its row with the first one.
  const [working, setWorking] = useState(rows);
  const [busy, setBusy] = useState(false);
  const english = isEnglish();
  const uiModel = useMemo(() => new ChangeMemberTypeUIModel(texts), [texts]);

  /** The chosen row becomes the first of the working order (the one stored on confirming). */
  const onMemberChange = (i: number) => {
    setChosen(i);
    setWorking((w) => swapToFront(w, rows[i]!));
  };

  /** The name of a person-in-charge membership, in the current language; other memberships show none. */
  const getName = (member: MemberTypesData | undefined): string =>
    member && String(member.memberType) === MemberTypes.MILITARY_PERSON_OF_CHARGE_MEMBER.code ? (english ? member.nameEn : member.nameAr) : '';

  /** Stores the working order (the chosen membership first), clears what belonged to the old one and opens the new dashboard. */
  const clearApiDataNdGotoDashboard = async (): Promise<void> => {
    if (busy) return;
    setBusy(true);
    try {
      const change = memberTypeChange(working, Prefs.getString(PrefKeys.KEY_ALL_MEMBER_TYPE, ''));
      await storeMemberTypeChange(change, () => screen.cleanCacheStore());
      await screen.goToDashboard();
    } finally {
      setBusy(false);
    }
  };

  const memberItem = (i: number): ReactNode => {
    const row = rows[i]!;
    const name = getName(row.member);
    const typeName = uiModel.memberTypeValName(row.code);
    return (
      <div key={`${row.code}-${i}`} data-testid="change-member-row">
        <CustomRadioListTile
          screenUtil={util}
          colors={colors}
          value={i}
          groupValue={chosen}
          title={name ? `${typeName}. ${name}` : typeName}
          hasCustomTitle
          onChanged={onMemberChange}
          customTitle={
            <span style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'flex-start' }}>
              {VelmoraTextStyle.text70Bold(typeName, util, colors.darkBlueTextColor)}
              {name ? VelmoraTextStyle.text70Regular(name, util, colors.themeBlackColor, { maxLines: 1 }) : null}
            </span>
          }
        />
      </div>
    );
  };

  return (
    <div className="change-member-type" data-testid="change-member-type" style={{ background: colors.themeWhiteColor.css, padding: util.setWidth(16) }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="change-member-type__close"
          aria-label={texts.text('label_close')}
          data-testid="change-member-close"
          style={{ inlineSize: 32, blockSize: 32, border: 0, background: 'none', color: colors.themeBlackColor.css, cursor: 'pointer', padding: 6 }}
          onClick={() => (onClose ? onClose() : Routes.goBack({ route: 'ChangeMemberTypeScreen', navigator }))}
        >
          <CrossGlyph />
        </button>
      </div>
      <h2 style={{ margin: `0 0 ${util.setHeight(12)}px` }}>{VelmoraTextStyle.text85Bold(texts.text('label_change_member_type'), util, colors.themeBlackColor)}</h2>
      <div role="radiogroup" aria-label={texts.text('label_change_member_type')}>
        {rows.map((_row, i) => memberItem(i))}
      </div>
      <div style={{ marginBlockStart: util.setHeight(16) }}>
        <PrimaryButton
          colors={colors}
          buttonColor={colors.orangePrimaryButtonColor}
          textColor={colors.themeWhiteColor}
          onPressed={() => void clearApiDataNdGotoDashboard()}
          screenUtil={util}
          label={texts.text('label_done')}
          testId="change-member-done"
        />
      </div>
    </div>
  );
}
