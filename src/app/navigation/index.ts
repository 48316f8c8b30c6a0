export * from './screenNames';
export * from './navigationSource';
export * from './levelUpType';
