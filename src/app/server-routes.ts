import { RenderMode, ServerRoute } from '@angular/ssr';
import { RECHARGE_URL_NAMES } from './recharge/recharge-services';

/**
 * What the build draws ahead of time: the addresses whose first screen is the
 * same for every visitor before the web service answers (the frame a guest
 * sees: header, tabs, forms, footer, empty lists). Every other address is
 * drawn in the browser from the client-only page. A new screen of that kind
 * joins this table.
 */
export const SERVER_ROUTES: ServerRoute[] = [
  { path: '', renderMode: RenderMode.Prerender },
  {
    path: 'recharge/for/:name',
    renderMode: RenderMode.Prerender,
    getPrerenderParams: async () => RECHARGE_URL_NAMES.map((name) => ({ name })),
  },
  { path: 'proceed/login', renderMode: RenderMode.Prerender },
  { path: 'proceed/signup', renderMode: RenderMode.Prerender },
  { path: 'proceed/forgot-password', renderMode: RenderMode.Prerender },
  // the shop's listing of every brand (a brand list in the address is drawn in the browser)
  { path: 'product/listing', renderMode: RenderMode.Prerender },
  // static output knows only drawn and client-only pages
  { path: '**', renderMode: RenderMode.Client },
];
