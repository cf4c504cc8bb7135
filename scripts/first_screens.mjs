// What a first visit loads before its first screen shows, by source file.
// The build gives each first screen's code a chunk of its own and puts what
// start-up needs, and what more than one first screen imports, in the entry
// chunk (see vite.config.ts); the size check adds up the same files.

/** The first screens: their pages and controllers, whose static imports come with them; `chunk` names their code. */
export const FIRST_SCREENS = [
  {
    visit: 'home tab',
    chunk: 'home_tab',
    files: ['src/features/start/tab_navigation/tab_navigation_page.vue', 'src/features/start/tab_navigation/tab_navigation_controller.ts', 'src/features/home/home_page.vue'],
  },
  {
    visit: 'guide page (a fresh install)',
    chunk: 'guide',
    files: ['src/features/start/guide/new_feature_page.vue', 'src/features/start/guide/new_feature_controller.ts'],
  },
];

/** Loaded on demand by start-up, before any first screen: the browser side of the preference store; the build keeps it in the entry chunk. */
export const START_UP_ON_DEMAND = ['node_modules/@capacitor/preferences/dist/esm/web.js'];

/**
 * The app's own pictures (below public/assets/images/) that the first screens draw: a new release's service
 * worker fetches them ahead, so a start without a network after a release still draws them.
 */
export const FIRST_SCREEN_PICTURES = [
  'home/bg_home.png',
  'new_feafutre/icon_xiangyou.svg',
  'new_feafutre/yindaoye.svg',
  ...['home', 'tejia', 'gouwuche', 'wode'].flatMap((tab) => [`new_feafutre/tab_${tab}_normal.svg`, `new_feafutre/tab_${tab}_red.svg`]),
  ...['icon_xiaoxi_normal', 'icon_ss', 'icon_xiangxia', 'icon_xiangyou', 'icon_arrow_down', 'icon_dingwei', 'icon_star'].map((name) => `home/${name}.svg`),
  ...['bg_home_denglu', 'button_yellow_XS', 'tital_01'].map((name) => `home/${name}.png`),
];
