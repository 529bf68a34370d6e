/** The nine services of the recharge screen, by their icon key. */
export type ServiceKey = 'mobile' | 'dth' | 'electricity' | 'water' | 'gas' | 'broadband' | 'cable' | 'datacard' | 'landline';

/** Colour and letter of each service's icon. */
const ICON_COLOURS: Record<ServiceKey, [string, string]> = {
  mobile: ['#1e88e5', 'M'],
  dth: ['#8e24aa', 'D'],
  electricity: ['#fb8c00', 'E'],
  water: ['#039be5', 'W'],
  gas: ['#e53935', 'G'],
  broadband: ['#43a047', 'B'],
  cable: ['#6d4c41', 'C'],
  datacard: ['#00897b', 'DC'],
  landline: ['#546e7a', 'L'],
};

/** The service icons of the recharge tabs and the home shortcuts: 64x64 pictures kept inline as data addresses. */
export const SERVICES_ICONS: Readonly<Record<ServiceKey, string>> = Object.fromEntries(
  (Object.keys(ICON_COLOURS) as ServiceKey[]).map((key) => {
    const [colour, letter] = ICON_COLOURS[key];
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
      `<circle cx="32" cy="32" r="30" fill="${colour}"/>` +
      `<text x="32" y="41" font-family="Arial" font-size="24" font-weight="bold" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
    return [key, 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)];
  }),
) as Record<ServiceKey, string>;
