// Host adaptors: the `Platform` interface, the adaptor of this run and what others wire into them.

export { AndroidPlatform } from './AndroidPlatform';
export { makeDeviceId } from './deviceId';
export { type PayOrderReply, type PlatformHooks, platformHooks, setPlatformHooks } from './hooks';
export { IosPlatform } from './IosPlatform';
export { getPlatform, initPlatform, platform, setPlatform } from './initPlatform';
export type { Platform, PlatformClass } from './Platform';
export { VornPlatform } from './VornPlatform';
