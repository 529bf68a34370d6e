import { Component, input, signal } from '@angular/core';
import { HoverTextDirective } from '../../../core/kit/hover-text.directive';
import { SERVICES_ICONS } from '../../../domain/service-icons';
import { SERVICE_SHORTCUTS, SHORTCUT_ROWS } from './service-shortcuts';
import { TabsDirective } from '../../../core/kit/tabs.directive';
import { RouterLink } from '@angular/router';

/**
 * The nine service shortcuts, as the desktop strip or as three rows of three
 * tiles. The strip (a tab bar of the kit) names each service in the kit's
 * tooltip, shown after 50 ms.
 */
@Component({
  selector: 'app-service-shortcuts',
  templateUrl: './service-shortcuts.component.html',
  styleUrl: './service-shortcuts.component.scss',
  imports: [TabsDirective, RouterLink, HoverTextDirective],
})
export class ServiceShortcutsComponent {
  readonly form = input<'strip' | 'grid'>('grid');
  /** A mouse has come over the strip: its tooltips are wanted. */
  protected readonly pointed = signal(false);
  protected readonly shortcuts = SERVICE_SHORTCUTS;
  protected readonly rows = SHORTCUT_ROWS;
  protected readonly icons = SERVICES_ICONS;
}
