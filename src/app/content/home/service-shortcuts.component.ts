import { Component, input } from '@angular/core';
import { SERVICES_ICONS } from '../../core/service-icons';
import { SERVICE_SHORTCUTS, SHORTCUT_ROWS } from './service-shortcuts';
import { TabsDirective } from '../../core/kit/tabs.directive';
import { RouterLink } from '@angular/router';

/** The nine service shortcuts, as the desktop strip or as three rows of three tiles. */
@Component({
  selector: 'app-service-shortcuts',
  templateUrl: './service-shortcuts.component.html',
  styleUrl: './service-shortcuts.component.scss',
  imports: [TabsDirective, RouterLink],
})
export class ServiceShortcutsComponent {
  readonly form = input<'strip' | 'grid'>('grid');
  protected readonly shortcuts = SERVICE_SHORTCUTS;
  protected readonly rows = SHORTCUT_ROWS;
  protected readonly icons = SERVICES_ICONS;
}
