import { Route, Routes } from '@angular/router';

/**
 * The home screen, loaded on first use. The root table serves "/" with this
 * entry itself (its drawn page then names the screen's chunks) and the home
 * module serves it under its other mounts.
 */
export const HOME_SCREEN_ROUTE: Route = {
  path: '',
  pathMatch: 'full',
  loadComponent: () => import('./home/home.component').then((m) => m.HomeComponent),
};

/**
 * The home family's content addresses; the blog screens come in their own
 * chunks (they bring the date formatting the home screen does not need).
 * Only loaders here: the root table imports this file.
 */
export const HOME_CONTENT_ROUTES: Routes = [
  HOME_SCREEN_ROUTE,
  { path: 'home', redirectTo: '/' },
  { path: 'blog/:name', loadComponent: () => import('./blog/blog.component').then((m) => m.BlogComponent) },
  { path: 'blog-detail/:name', loadComponent: () => import('./blog/blog-detail.component').then((m) => m.BlogDetailComponent) },
];
