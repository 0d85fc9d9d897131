/** The simulated phone: logical size and pixel ratio of the screen the script draws on. */
export interface PhoneProfile {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
  statusBarHeight: number;
}

export const phoneProfile: PhoneProfile = {
  width: 360,
  height: 640,
  scale: 3,
  fontScale: 1,
  statusBarHeight: 24,
};

export function setPhoneProfile(partial: Partial<PhoneProfile>) {
  Object.assign(phoneProfile, partial);
}
