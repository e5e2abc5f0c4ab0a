import type { DeviceInfo } from '../../../platform/device';

// Mail clients on Android keep both characters; the support inbox expects exactly this pair.
const LINE_BREAK = '\n\r';

// Some platforms know no brand or build (the web); an empty slot reads better than "null".
const shown = (value: string | null) => value ?? '';

/** The device-information block at the end of every feedback mail. */
export function getMailBody(info: DeviceInfo): string {
  return (
    LINE_BREAK.repeat(6) +
    `${LINE_BREAK}App: ${shown(info.applicationName)}` +
    `${LINE_BREAK}Sürüm: ${shown(info.osName)} ${shown(info.osVersion)}` +
    `${LINE_BREAK}Model: ${shown(info.brand)} ${shown(info.modelName)}` +
    `${LINE_BREAK}Versiyon : ${shown(info.nativeApplicationVersion)} (${shown(info.nativeBuildVersion)})`
  );
}
