/*
 * A component without logic whose template draws one route stub.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-package-view',
  standalone: false,
  template: '<app-route-stub screen="app-package-view" />',
})
export class PackageViewComponent {}
