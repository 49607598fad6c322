import type { ImageSourcePropType } from 'react-native';
import { deployment } from './deployment';

/** Pictures: bundled assets, and the two remote addresses of the deployment. */
export const Images = {
  // An asset's module id: both react-native's and expo-image's `source` take it.
  imageHolder: require('../../../assets/images/image-holder.png') as number,
  placeHolderImage: deployment.images.placeHolderImage,
  person: deployment.images.person,
  /** The white wordmark for the blue header bar (drawn from assets/logo/quillon-wordmark.svg). */
  logo: require('../../../assets/logo/quillon-wordmark.png') as ImageSourcePropType,
  /** The square mark: lock-screen artwork (drawn from assets/logo/quillon-mark.svg). */
  logoMark: require('../../../assets/logo/quillon-mark.png') as ImageSourcePropType,
  logoSpin: require('../../../assets/images/logo-spin.png') as ImageSourcePropType,
  liveImage: require('../../../assets/images/live.png') as ImageSourcePropType,
  radio: require('../../../assets/images/radio.png') as ImageSourcePropType,
  emptySearch: require('../../../assets/images/empty-search.png') as ImageSourcePropType,
};
