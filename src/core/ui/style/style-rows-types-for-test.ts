export { strutPresets } from './text-style';
export type { Role } from './style-rows';
