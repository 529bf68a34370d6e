import { Component, ElementRef, OnInit, computed, input, model, signal, viewChild } from '@angular/core';
import { DateRange, MatCalendar } from '@angular/material/datepicker';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { provideDateFnsAdapter } from '@angular/material-date-fns-adapter';
import { isBefore } from 'date-fns';
import { enIN } from 'date-fns/locale';
import { DASHBOARD_PRESET_ORDER, DatePreset, LIST_PRESET_ORDER, date_range_presets, parse_range_text, range_text } from './date-range';
import { CdkOverlayOrigin, CdkConnectedOverlay } from '@angular/cdk/overlay';

/**
 * The date-range field of the account lists and the dashboard: a text input
 * named "daterange" whose text is what the screen reads, typed or chosen. A
 * click opens a panel with the named spans and a calendar; a span chosen
 * there is written into the field as a range text ("01-03-2020 To
 * 07-03-2020"). Escape or a click outside closes the panel. The field is a
 * plain input, so inside a form Enter submits that form.
 *
 * The table of spans is built once, from the device clock, when the field is
 * created.
 */
@Component({
  selector: 'app-date-range-field',
  template: `<input
      #field
      type="text"
      name="daterange"
      class="daterange-input"
      placeholder="Choose date range"
      aria-label="Choose date range"
      autocomplete="off"
      cdkOverlayOrigin
      #origin="cdkOverlayOrigin"
      [value]="value()"
      (input)="typed(field.value)"
      (click)="open()"
      (keydown.escape)="close()"
    />
    <ng-template
      cdkConnectedOverlay
      [cdkConnectedOverlayOrigin]="origin"
      [cdkConnectedOverlayOpen]="opened()"
      [cdkConnectedOverlayPositions]="positions"
      (overlayOutsideClick)="outside($event)"
      (overlayKeydown)="panel_key($event)"
      (detach)="close()"
    >
      <div class="daterange-panel z-depth-2" role="dialog" aria-label="Choose date range">
        <ul class="ranges">
          @for (preset of presets; track preset.name) {
            <li>
              <button type="button" class="btn-flat range-preset" [class.active]="is_current(preset)" (click)="choose(preset)">{{ preset.name }}</button>
            </li>
          }
        </ul>
        <mat-calendar class="daterange-calendar" [selected]="selection()" [startAt]="start_at()" (selectedChange)="pick($event)" />
      </div>
    </ng-template>`,
  styles: `
    :host { display: inline-block; position: relative; max-width: 100%; }
    /* room for a whole range, "22-12-2026 To 28-12-2026", never wider than its row */
    .daterange-input { width: calc(25ch + 16px); max-width: 100%; box-sizing: border-box; padding: 0 6px; }
    .daterange-panel { display: flex; flex-wrap: wrap; background: #fff; border-radius: 4px; max-width: calc(100vw - 16px); }
    .ranges { list-style: none; margin: 0; padding: 8px; min-width: 130px; }
    .ranges li { margin: 2px 0; }
    .range-preset { width: 100%; text-align: left; text-transform: none; padding: 0 8px; height: 32px; line-height: 32px; }
    .range-preset.active { background: #e3f2fd; }
    .daterange-calendar { width: 280px; }
  `,
  imports: [
    CdkOverlayOrigin,
    CdkConnectedOverlay,
    MatCalendar,
  ],
  // the calendar's dates: date-fns, Indian English
  providers: [provideDateFnsAdapter(), { provide: MAT_DATE_LOCALE, useValue: enIN }],
})
export class DateRangeFieldComponent implements OnInit {
  /** The field's text, as typed or as written by a choice. */
  readonly value = model('');
  /** Which order the named spans take: the dashboard's, or the lists'. */
  readonly order = input<'list' | 'dashboard'>('list');

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  /** Built once, from the device clock, when the field is created. */
  protected presets: DatePreset[] = [];
  protected readonly opened = signal(false);
  /** The first day picked on the calendar while the second is awaited. */
  private readonly first_pick = signal<Date | null>(null);

  protected readonly positions = [
    { originX: 'start' as const, originY: 'bottom' as const, overlayX: 'start' as const, overlayY: 'top' as const, offsetY: 4 },
    { originX: 'start' as const, originY: 'top' as const, overlayX: 'start' as const, overlayY: 'bottom' as const, offsetY: -4 },
  ];

  /** The span the text stands for, or the day picked so far. */
  protected readonly selection = computed(() => {
    const first = this.first_pick();
    if (first) return new DateRange<Date>(first, null);
    const span = parse_range_text(this.value());
    return span ? new DateRange<Date>(span.start, span.end) : null;
  });
  protected readonly start_at = computed(() => parse_range_text(this.value())?.start ?? null);

  /** The day of creation, which the table keeps while the screen stays open. */
  private readonly created = new Date();

  ngOnInit(): void {
    // the order is an input, known only once the field is set up
    this.presets = date_range_presets(this.created, this.order() === 'dashboard' ? DASHBOARD_PRESET_ORDER : LIST_PRESET_ORDER);
  }

  protected typed(text: string): void {
    this.first_pick.set(null);
    this.value.set(text);
  }

  open(): void {
    this.opened.set(true);
  }

  close(): void {
    this.first_pick.set(null);
    this.opened.set(false);
  }

  protected outside(event: MouseEvent): void {
    // a click on the field itself keeps the panel open
    if (event.target instanceof Node && this.field().nativeElement.contains(event.target)) return;
    this.close();
  }

  protected panel_key(event: KeyboardEvent): void {
    if (event.key === 'Escape') this.close();
  }

  protected is_current(preset: DatePreset): boolean {
    return this.value() === range_text(preset.start, preset.end);
  }

  protected choose(preset: DatePreset): void {
    this.write(preset.start, preset.end);
  }

  /** A day picked on the calendar: the first starts a span, the second ends it. */
  protected pick(day: Date | null): void {
    if (!day) return;
    const first = this.first_pick();
    if (!first || isBefore(day, first)) {
      this.first_pick.set(day);
      return;
    }
    this.write(first, day);
  }

  private write(start: Date, end: Date): void {
    this.value.set(range_text(start, end));
    this.close();
  }
}
