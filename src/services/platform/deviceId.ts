// The device id: made once per installation and kept under "vorn_deviceid". Its form is
// "vorn_device_" + wall-clock ms + "_" + a random fraction ("0." and digits) + "_" + engine ms since
// start. The random digits come from the platform's cryptographic source, so two installations that
// start in the same millisecond still get different ids. An id already stored is kept as it is when
// it has that form; anything else stored under the key (an overlong or broken text) is replaced by a
// new id, since the id travels in every log-in.

import { clock } from '../../engine/clock';
import { LocalStorage } from '../../shell/LocalStorage';

export const DEVICE_ID_KEY = 'vorn_deviceid';
export const DEVICE_ID_PREFIX = 'vorn_device_';

/** Wall-clock milliseconds since the Unix epoch; replaceable so tests can set the date. */
let wallNow: () => number = () => Date.now();

export function setDeviceIdWallClock(fn: (() => number) | null): void {
  wallNow = fn ?? (() => Date.now());
}

/** A random fraction in decimal form, "0." followed by 16 digits, the last one not 0. */
export function randomFraction(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  let digits = '';
  for (let i = 0; i < 15; i++) digits += String(bytes[i] % 10);
  digits += String(1 + (bytes[15] % 9));
  return `0.${digits}`;
}

export function makeDeviceId(): string {
  return `${DEVICE_ID_PREFIX}${Math.floor(wallNow())}_${randomFraction()}_${Math.floor(clock.now())}`;
}

/** The form of a device id: the prefix, wall-clock ms, a fraction "0." and digits, engine ms. */
const DEVICE_ID_FORM = /^vorn_device_\d{1,16}_0(?:\.\d{1,32})?_\d{1,16}$/;

export function isDeviceId(text: string): boolean {
  return text.length <= 96 && DEVICE_ID_FORM.test(text);
}

/** The stored device id, or a new one (stored at once) when none of the id's form is stored. */
export function loadOrCreateDeviceId(): string {
  let id = LocalStorage.GetItem_string(DEVICE_ID_KEY, '');
  if (!isDeviceId(id)) {
    id = makeDeviceId();
    LocalStorage.SetItem_string(DEVICE_ID_KEY, id);
  }
  return id;
}
