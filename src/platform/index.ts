export * from './types';
export { platform, installPlatform } from './current';
