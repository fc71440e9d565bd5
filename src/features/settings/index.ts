// What other parts of the module may use of the settings.
export { settingsFeature } from './settings-feature';
export { SettingsTabPage } from './settings-tab';
