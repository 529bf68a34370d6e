import { Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from './auth.service';
import { DeviceStorage } from './device-storage';
import { TodoService } from './todo.service';
import { UserHolder } from './user-holder';

/** Ends the session on this device (with the user's cart mirror and pending recharge) and goes home by width. */
@Component({
  selector: 'app-logout',
  standalone: false,
  template: 'logout',
  providers: [UserHolder, AuthService, TodoService],
})
export class LogoutComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView;

  ngOnInit(): void {
    DeviceStorage.remove('app_token');
    // the next user, or a guest, must not see this user's cart counts or pending recharge
    DeviceStorage.remove('favourite');
    DeviceStorage.remove('recharge_cart');
    const wide = (this.window?.innerWidth ?? 0) > 767;
    void this.router.navigateByUrl(wide ? '/home' : '/mhome');
  }
}
