export * from './buildSettings';
export * from './links';
export * from './currencies';
export * from './platform';
export * from './device';
