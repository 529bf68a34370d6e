import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BlogDetailComponent } from '../content/blog/blog-detail.component';
import { BlogComponent } from '../content/blog/blog.component';
import { ShellModule } from '../shell/shell.module';

/**
 * The blog screens, loaded when a blog address is first opened (they bring
 * the date formatting the home screen does not need). They use the service
 * instances of the home module that mounts them.
 */
@NgModule({
  imports: [ShellModule, BlogComponent, BlogDetailComponent],
  exports: [BlogComponent, BlogDetailComponent],
})
export class BlogScreensModule {}

/** "blog/:name": the post list of a category (the name comes from the mount). */
@NgModule({ imports: [BlogScreensModule, RouterModule.forChild([{ path: '', component: BlogComponent }])] })
export class BlogModule {}

/** "blog-detail/:name": one post. */
@NgModule({ imports: [BlogScreensModule, RouterModule.forChild([{ path: '', component: BlogDetailComponent }])] })
export class BlogDetailModule {}
