/*
 * Draws only the route stub; an NgModule has to declare it.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-complaint-box',
  standalone: false,
  template: '<app-route-stub screen="app-complaint-box" />',
})
export class ComplaintBoxComponent {}
