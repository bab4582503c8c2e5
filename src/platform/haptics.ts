/** A short haptic vibration, where the device has one. */
export interface Haptics {
  vibrate(): void;
}

/** Apple platforms have no Vibration API; a day choice there stays silent. */
function isApple(nav: Navigator): boolean {
  return /iPhone|iPad|iPod|Macintosh/.test(nav.userAgent);
}

export const webHaptics: Haptics = {
  vibrate() {
    if (typeof navigator === "undefined" || isApple(navigator)) return;
    navigator.vibrate?.(15);
  },
};
