import type { ReactNode } from 'react';
import type { BaseScreenState } from '@/core/base/base-screen';
import { BackIcon } from '@/core/base/back-icon';
import { ModuleCloseIcon } from '@/core/base/module-close-icon';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { RemoveGlow } from '@/core/ui/image-extension/remove-glow';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { getSettingHeadTextStyle } from '@/core/ui/style/text-style-named';
import { SettingItem, SettingRightIcon } from '@/core/ui/lists/setting-item';
import './settings.css';

/** The frame of every settings screen: the bar with back and the module's close, the heading, the rows. */
export function SettingsFrame({
  screen,
  titleKey,
  titleLabelKey,
  showBack,
  testId,
  settingsHeading = false,
  children,
}: {
  screen: BaseScreenState;
  titleKey: string;
  /** What a screen reader says for the heading, when it differs from the heading's own text. */
  titleLabelKey?: string;
  showBack: boolean;
  testId: string;
  /** The theme and notification settings head their rows in the large settings heading. */
  settingsHeading?: boolean;
  children: ReactNode;
}): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, navigator } = screen;
  return (
    <div className="settings-screen" data-testid={testId} style={{ background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css }}>
      <header className="settings-screen__bar" style={{ background: colors.themeWhiteColor.css }}>
        {showBack ? (
          <BackIcon screenUtil={util} iconColor={colors.backIconColor} label={texts.text('acc_back')} onTap={() => Routes.goBack({ route: screen.name, navigator })} />
        ) : (
          <span style={{ inlineSize: 25 }} />
        )}
        <ModuleCloseIcon color={colors.backIconColor} />
      </header>
      <RemoveGlow className="settings-screen__body">
        <h1 className="settings-screen__title" aria-label={titleLabelKey ? texts.text(titleLabelKey) : undefined}>
          {settingsHeading ? getSettingHeadTextStyle(texts.text(titleKey), util, colors) : VelmoraTextStyle.text85Bold(texts.text(titleKey), util, colors.themeBlackColor)}
        </h1>
        <div className="settings-screen__rows">{children}</div>
      </RemoveGlow>
    </div>
  );
}

/** A row that opens something: the label and the arrow. */
export function ArrowRow({ labelKey, onTap, testId }: { labelKey: string; onTap: () => void; testId: string }): ReactNode {
  const texts = useAppLocalizations();
  const label = texts.text(labelKey);
  return <SettingItem label={<span className="settings-row__label">{label}</span>} labelText={label} onTap={onTap} suffixWidget={<SettingRightIcon />} testId={testId} />;
}

/** A row with a switch of its own. */
export function SwitchRow({ labelKey, value, onChanged, testId }: { labelKey: string; value: boolean; onChanged: (v: boolean) => void; testId: string }): ReactNode {
  const texts = useAppLocalizations();
  const label = texts.text(labelKey);
  return (
    <SettingItem
      label={<span className="settings-row__label">{label}</span>}
      labelText={label}
      onTap={() => undefined}
      isSuffixWidget={false}
      isInBuiltSwitch
      inBuiltSwitchValue={value}
      inBuiltSwitchFunction={onChanged}
      testId={testId}
    />
  );
}
