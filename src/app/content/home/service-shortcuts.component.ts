import { Component, input } from '@angular/core';
import { SERVICES_ICONS } from '../../core/service-icons';
import { SERVICE_SHORTCUTS, SHORTCUT_ROWS } from './service-shortcuts';

/** The nine service shortcuts, as the desktop strip or as three rows of three tiles. */
@Component({
  selector: 'app-service-shortcuts',
  standalone: false,
  templateUrl: './service-shortcuts.component.html',
  styleUrl: './service-shortcuts.component.scss',
})
export class ServiceShortcutsComponent {
  readonly form = input<'strip' | 'grid'>('grid');
  protected readonly shortcuts = SERVICE_SHORTCUTS;
  protected readonly rows = SHORTCUT_ROWS;
  protected readonly icons = SERVICES_ICONS;
}
