import { useMemo, useState, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { goToDashboard } from '@/core/base/base-screen';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { MemberTypes, decodeMemberships, type StoredMembership } from '@/core/models/member-types';
import { Routes } from '@/core/navigation/routes';
import { useNavigator } from '@/core/navigation/navigator-view';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { CustomRadioListTile } from '@/core/ui/payment/custom-radio-list-tile';
import { isEnglish } from '@/core/ui/style/text-style';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { chooseMember, confirmSwitch } from '../domain/member-type-switch';

/** Writes a confirmed choice and opens the dashboard of the membership now in use, as the only route. */
export async function switchMembership(codes: readonly string[], chosenCode: string, members: readonly StoredMembership[]): Promise<void> {
  const s = confirmSwitch(codes, chosenCode, members, Prefs.getString(PrefKeys.KEY_ALL_MEMBER_TYPE, ''));
  await Prefs.setString(PrefKeys.KEY_EMP_ID, s.employeeId);
  await Prefs.setString(PrefKeys.KEY_USER_DATA, JSON.stringify(s.members));
  await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, s.codes.join(','));
  await Prefs.setInt(PrefKeys.KEY_PERSON_ID, s.personId);
  await Prefs.setString(PrefKeys.KEY_ALL_MEMBER_TYPE, s.allMemberTypes);
  await Prefs.setInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, 0);
  await Prefs.setString(PrefKeys.KEY_ACTIVE_CARDS, '');
  await Prefs.setBool(PrefKeys.KEY_IS_NOTIFICATION_SUBSCRIBED, false);
  // The cached answers belong to the membership left behind.
  if (sl.isRegistered(CacheStoreToken)) await sl.get(CacheStoreToken).clean();
  await goToDashboard();
}

/**
 * The member-type switcher: one row per membership of the session, the membership in use chosen first.
 * Nothing is stored until "label_done"; the close control leaves everything as it was. Shown in the
 * dashboards' sheet and usable as a page of its own.
 */
export function ChangeMemberTypeScreen(): ReactNode {
  const colors = useColors();
  const util = useScreenUtil();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const codes = useMemo(() => Prefs.getStringList(PrefKeys.KEY_MEMBER_LIST, ['']), []);
  const stored = useMemo(() => decodeMemberships(Prefs.getString(PrefKeys.KEY_USER_DATA, '')) ?? [], []);
  const [chosen, setChosen] = useState(0);
  const [working, setWorking] = useState<StoredMembership[]>(stored);
  const [busy, setBusy] = useState(false);

  const name = (m: StoredMembership | undefined) => (m ? (isEnglish() ? m.nameEn : m.nameAr) : '');
  return (
    <div className="change-member-type" data-testid="change-member-type" style={{ padding: util.setWidth(20), display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" aria-label={l10n.text('label_close')} data-testid="change-member-close" onClick={() => Routes.goBack({ route: 'ChangeMemberTypeScreen', navigator })} style={{ border: 0, background: 'none', padding: 4, cursor: 'pointer', color: colors.themeBlackColor.css }}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <h2 style={{ margin: 0 }}>{VelmoraTextStyle.text85Bold(l10n.text('label_change_member_type'), util, colors.themeBlackColor)}</h2>
      <div role="radiogroup" aria-label={l10n.text('label_change_member_type')}>
        {codes.map((code, i) => {
          const typeName = l10n.text(MemberTypes.getMemberTypeName(code));
          const member = stored[i];
          return (
            <div key={`${code}-${i}`} data-testid="change-member-row">
              <CustomRadioListTile
                screenUtil={util}
                colors={colors}
                value={i}
                groupValue={chosen}
                title={typeName}
                hasCustomTitle={code === '22'}
                customTitle={
                  <span style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                    {VelmoraTextStyle.text70Bold(typeName, util, colors.themeBlackColor)}
                    {VelmoraTextStyle.text70Regular(name(member), util, colors.textColor, { maxLines: 1 })}
                  </span>
                }
                onChanged={(v) => {
                  setChosen(v);
                  setWorking((w) => chooseMember(w, stored, v));
                }}
              />
            </div>
          );
        })}
      </div>
      <PrimaryButton
        colors={colors}
        buttonColor={colors.orangePrimaryButtonColor}
        textColor={colors.themeWhiteColor}
        screenUtil={util}
        label={l10n.text('label_done')}
        testId="change-member-done"
        onPressed={
          busy
            ? null
            : () => {
                setBusy(true);
                void switchMembership(codes, codes[chosen] ?? '', working);
              }
        }
      />
    </div>
  );
}
