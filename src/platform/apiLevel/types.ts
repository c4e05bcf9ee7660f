/** The Android API level of the device, which decides whether glass may blur. */
export type ApiLevel = {
  androidApiLevel(): number;
};
