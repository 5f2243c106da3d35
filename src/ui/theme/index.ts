export * from './colors';
export * from './metrics';
export * from './styles';
export * from './typography';
export { getStatusBarHeight } from './statusBar';
