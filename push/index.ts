export * from './pushService';
export * from './pushService.types';
export * from './messages';
export * from './foreground';
