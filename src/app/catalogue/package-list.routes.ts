import { Routes } from '@angular/router';
import { PackageViewComponent } from './package-view/package-view.component';

/**
 * The DTH package lists of the pages module: they take every one- or
 * two-segment rest, so they come after the module's other entries.
 */
export const PACKAGE_LIST_ROUTES: Routes = [
  { path: ':name', component: PackageViewComponent, title: 'DTH Packages' },
  { path: ':name/:id', component: PackageViewComponent, title: 'DTH Packages' },
];
