/** The app's title on the launch and login screens. */
export const APP_TITLE = 'VireloQuib管理系统';
