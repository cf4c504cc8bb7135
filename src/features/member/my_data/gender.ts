// The profile's gender index: 0 "男", 1 "女", anything else not chosen.
export const GENDER_UNSET = 2;

export const isGender = (index: number): boolean => index === 0 || index === 1;
