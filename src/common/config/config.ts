import { Constants } from './constants';
import { deployment } from './deployment';
import type { LayoutCode } from './types';

/** Features, services, advertising and push. */
export const Config = {
  Banner: { visible: true, sticky: true, tag: [] as number[], categories: [] as number[] },
  CategoryVideo: 34,
  /** Category slug → picture key of `Images`; slugs without an entry get no picture. */
  imageCategories: {} as Record<string, string>,
  Firebase: { ...deployment.firebase, readlaterTable: 'list_readlater' },
  Facebook: { logInID: deployment.facebook.logInID, showAds: false, adPlacementID: '', sizeAds: 'standard' },
  Google: deployment.google,
  AdvanceLayout: [9, 9, 9, 3, 3, 3, 3, 1, 2, 2] as readonly LayoutCode[],
  AdMob: { visible: true, ...deployment.adMob, isShowInterstital: true },
  tabBarAnimate: Constants.Animate.zoomIn,
  LeftMenuStyle: Constants.LeftMenu.overlay as number,
  OneSignal: { appId: deployment.oneSignal.appId },
  notification: { AppId: deployment.oneSignal.appIds[0], NewAppId: deployment.oneSignal.appIds[1] },
  showLayoutButton: true,
  homeLayout: Constants.Layout.horizontal as LayoutCode,
  showSwitchCategory: true,
  EnableSanitizeHtml: true,
  RequiredLogin: false,
  showSubCategoryScreen: false,
  /** From the deployment file's `showIntro`. */
  showAppIntro: deployment.showIntro as boolean | undefined,
  intro: undefined as unknown[] | undefined,
  height: undefined as number | undefined,
  CustomPages: {
    contact_id: deployment.pages.contactPageId,
    aboutus_id: deployment.pages.aboutPageId,
    live_id: undefined as number | undefined,
  },
  /** The broadcaster's fixed addresses. */
  Pages: {
    live: deployment.pages.live,
    radioStream: deployment.pages.radioStream,
    facebook: deployment.pages.facebook,
    twitter: deployment.pages.twitter,
    instagram: deployment.pages.instagram,
    youtube: deployment.pages.youtube,
  },
  WhatsappNumber: deployment.whatsappNumber,
};
