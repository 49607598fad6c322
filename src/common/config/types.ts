export type LayoutCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

/** One section of the home screen. */
export interface HomeSection {
  name?: string;
  tags?: number[];
  categories?: number[];
  paging?: boolean;
  /** Posts each column stacks; 1 when absent. */
  row?: number;
  layout: LayoutCode;
}

/** A deployment's values, read from deploy/<name>.json. */
export interface Deployment {
  /** `api`: the REST API root, when it is not to be found from the site (plain permalinks, a proxy). */
  site: { url: string; api?: string };
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    storageBucket: string;
    messagingSenderId: string;
  };
  oneSignal: { appId: string; appIds: string[] };
  adMob: { deviceID: string; unitID: string; unitInterstitial: string; androidAppId: string; iosAppId: string };
  facebook: { logInID: string };
  google?: { androidClientId?: string; iosClientId?: string };
  pages: {
    /** The live television player page. */
    live: string;
    radioStream: string;
    facebook: string;
    twitter: string;
    instagram: string;
    youtube: string;
    contactPageId: number;
    aboutPageId: number;
  };
  whatsappNumber: string;
  images: { placeHolderImage: string; person: string };
  /** The intro walkthrough before the first screen, until the reader has been through it once. Off unless set. */
  showIntro: boolean;
}
