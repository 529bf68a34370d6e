/*
 * Registers a selector whose template is just a route stub; the class holds no logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-compare-dth',
  standalone: false,
  template: '<app-route-stub screen="app-compare-dth" />',
})
export class CompareDthComponent {}
