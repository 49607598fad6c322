import { deployment } from './deployment';
import type { HomeSection } from './types';

const MainColor = '#F9F22F';

/** The site and the home screen's sections. */
export const AppConfig = {
  /** `api`: the REST API root when the deployment sets it; otherwise the client finds it. */
  URL: { root: deployment.site.url, api: deployment.site.api },
  HorizonLayout: [
    { tags: [39], paging: true, layout: 4 },
    { name: 'Actualidad', categories: [26], layout: 5 },
    { name: 'Destacados', categories: [19], paging: true, layout: 1 },
    { name: 'Solvi Felicita', categories: [58], paging: true, layout: 1 },
    { name: 'Arte', categories: [891], paging: true, row: 3, layout: 3 },
  ] as readonly HomeSection[],
  MainColor,
} as const;
