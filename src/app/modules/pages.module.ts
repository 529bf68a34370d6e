import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PACKAGE_LIST_ROUTES } from '../catalogue/package-list.routes';
import { CONTENT_PAGE_ROUTES } from '../content/content.routes';
import { ProductService } from '../core/client/product.service';
import { SIGN_IN_ROUTES } from '../shell/sign-in/sign-in.routes';

export const PAGES_ROUTES: Routes = [
  ...CONTENT_PAGE_ROUTES,
  // the sign-in screens, shown under every entry of this module too
  ...SIGN_IN_ROUTES,
  ...PACKAGE_LIST_ROUTES,
  { path: '**', redirectTo: '/error/404' },
];

/** Sign-in, content, help and package-list screens. */
@NgModule({
  imports: [RouterModule.forChild(PAGES_ROUTES)],
  providers: [ProductService],
})
export class PagesModule {}
