// The alimony dashboard brings its home content and two pages opened by route name; nothing else is shared.
export { alimonyDashboardFeature } from './alimony-dashboard-feature';
