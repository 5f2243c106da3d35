export { Icon, IllustrationIcon, type IconProps } from './Icon';
export { iconSet } from './iconSet';
export { illustrationIconSet } from './illustrationIconSet';
export {
  FALLBACK_COLOR,
  FALLBACK_ICON,
  type IconGroup,
  type IconPath,
  type IconSetEntry,
  type IconTable,
} from './types';
