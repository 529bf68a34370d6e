import { Component } from '@angular/core';
import { ProductService } from '../core/web-service/product.service';

@Component({
  selector: 'app-favorites',
  standalone: false,
  template: '<app-route-stub screen="app-favorites" />',
  providers: [ProductService],
})
export class FavoritesComponent {}
