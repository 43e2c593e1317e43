/*
 * Holds the colours written by hand in manifest.json and app.json equal to AppColor.APP_THEME, so
 * changing the theme colour means changing all three values there.
 */
import { AppColor } from '@/theme';

import appJson from '../../app.json';
import manifest from '../../public/manifest.json';

describe('the installed web app', () => {
  it("is drawn in the app's own theme colour before its first screen", () => {
    expect({
      manifestTheme: manifest.theme_color,
      manifestBackground: manifest.background_color,
      pageTheme: appJson.expo.web.themeColor,
    }).toEqual({
      manifestTheme: AppColor.APP_THEME,
      manifestBackground: AppColor.APP_THEME,
      pageTheme: AppColor.APP_THEME,
    });
  });
});
