import type { ServiceKey } from '../../../domain/service-icons';

/** A service shortcut of the home screen, in the strip and in the tile grid. */
export interface ServiceShortcut {
  label: string;
  /** Hover title in the strip. */
  hover: string;
  /** Picture text of the tile. */
  picture: string;
  icon: ServiceKey;
  route: string;
}

/** The nine shortcuts, in their order; both forms lead to the same routes and store nothing. */
export const SERVICE_SHORTCUTS: readonly ServiceShortcut[] = [
  { label: 'Mobile', hover: 'Mobile Recharge', picture: 'Mobile Recharge Icon', icon: 'mobile', route: '/recharge/for/mobile' },
  { label: 'DTH', hover: 'DTH Recharge', picture: 'DTH Recharge Icon', icon: 'dth', route: '/recharge/for/dth-recharge' },
  { label: 'Electricity', hover: 'Electricity Bill Payment', picture: 'Electricity Recharge Icon', icon: 'electricity', route: '/recharge/for/electricity' },
  { label: 'Water', hover: 'Water Bill Payment', picture: 'Water Recharge Icon', icon: 'water', route: '/recharge/for/water' },
  { label: 'Gas', hover: 'Gas Bill Payment', picture: 'Gas Recharge Icon', icon: 'gas', route: '/recharge/for/gas' },
  { label: 'Broadband', hover: 'Broadband Recharge', picture: 'Broadband Recharge Icon', icon: 'broadband', route: '/recharge/for/broadband' },
  { label: 'Cable Tv', hover: 'Cable TV Bill Payment', picture: 'Cable Recharge Icon', icon: 'cable', route: '/recharge/for/cable' },
  { label: 'Data Card', hover: 'Data Card Recharge', picture: 'Data Recharge Icon', icon: 'datacard', route: '/recharge/for/datacard' },
  { label: 'Landline', hover: 'Landline Bill Payment', picture: 'Landline Recharge Icon', icon: 'landline', route: '/recharge/for/landline' },
];

/** The shortcuts as rows of three tiles. */
export const SHORTCUT_ROWS: readonly (readonly ServiceShortcut[])[] = [0, 3, 6].map((start) => SERVICE_SHORTCUTS.slice(start, start + 3));
