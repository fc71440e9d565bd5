// What other parts of the module may use of the settings.
export { settingsFeature } from './settings-feature';
export { MyCupertinoSwitch, type MyCupertinoSwitchProps } from './presentation/widgets/my-cupertino-switch';
export { SettingItem, SettingRightIcon, type SettingItemProps } from './presentation/widgets/setting-item';
export { SettingsTabPage } from './settings-tab';
export { SettingsContentLoadsToken, type SettingsContentLoads } from './data/settings-content';
