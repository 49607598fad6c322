/*
 * Gathers the shared interstitial and link services into one `MenuServices` value.
 */
import { interstitial } from '../services/ads';
import { links } from '../services/links';
import type { MenuServices } from './menuServices';

export const defaultMenuServices: MenuServices = { interstitial, links };
