// Types of the first screens, for the build configuration and the tests.
export interface FirstScreen {
  visit: string;
  chunk: string;
  files: string[];
}
export const FIRST_SCREENS: FirstScreen[];
export const SHARED_CHUNK: string;
export const START_UP_ON_DEMAND: string[];
export const FIRST_SCREEN_PICTURES: string[];
