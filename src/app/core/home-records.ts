import { Injectable } from '@angular/core';
import { SETTINGS } from './settings';

/** Site addresses that the home and recharge screens build links from. */
@Injectable()
export class SiteParams {
  readonly base_url = SETTINGS.base_url;
  readonly server_url = SETTINGS.server_url;
}

/** Which tab of the recharge screen is open: one flag per service. */
@Injectable()
export class RechargeType {
  mobile = false;
  dth = false;
  datacard = false;
  landline = false;
  broadband = false;
  electricity = false;
  gas = false;
  water = false;
  cable = false;
}
