import { Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DeviceStorage } from './core/session/device-storage';
import { FavouritesMirror } from './core/client/favourites-mirror';
import { AuthService } from './core/session/auth.service';

/** Ends the session on this device (with the user's cart mirror and pending recharge) and goes home by width. */
@Component({
  selector: 'app-logout',
  template: 'logout',
})
export class LogoutComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly authservice = inject(AuthService);
  private readonly mirror = inject(FavouritesMirror);
  private readonly window = inject(DOCUMENT).defaultView;

  ngOnInit(): void {
    this.authservice.clear_session();
    // the next user, or a guest, must not see this user's cart counts or pending recharge
    this.mirror.forget();
    DeviceStorage.remove('recharge_cart');
    const wide = (this.window?.innerWidth ?? 0) > 767;
    void this.router.navigateByUrl(wide ? '/home' : '/mhome');
  }
}
