import { Component, computed, effect, input, output, signal, untracked, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatSelect } from '@angular/material/select';
import { MatOption } from '@angular/material/autocomplete';
import type { CircleRecord, OperatorRecord } from '../../core/web-service/web-service.types';
import type { Openable, SelectName } from '../recharge/recharge-screen.service';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { OperatorLabelComponent } from './operator-label.component';

/** One entry of a form's select: its value, its text, and the operator whose logo it shows. */
export interface SelectChoice {
  value: unknown;
  text: string;
  operator?: OperatorRecord;
}

/** The operators of a form as its select offers them. */
export function operator_choices(operators: readonly OperatorRecord[]): SelectChoice[] {
  return operators.map((operator) => ({ value: operator.id, text: operator.title ?? '', operator }));
}

/** The circles of a form, each with the value its form keeps. */
export function circle_choices(circles: readonly CircleRecord[] | undefined, value_of: (circle: CircleRecord) => unknown): SelectChoice[] {
  return (circles ?? []).map((circle) => ({ value: value_of(circle), text: circle.name ?? '' }));
}

/** The select of the control kit, as much of it as this piece calls. */
type KitSelect = Pick<MatSelect, 'open' | 'focus' | 'writeValue'>;

/**
 * A select of the recharge forms (an operator or a circle), bound to its
 * form control. Until its form is first used it is the browser's own select,
 * drawn as the kit draws its select; from then on the kit's select with the
 * operators' logos takes its place, bound to the same control. A native
 * select the user is on (its list open on a phone) stays until a choice is
 * made or the user leaves it: the choice is kept, and the focus moves to the
 * kit's select. Opened from code before the kit is in, it opens once it is.
 */
@Component({
  selector: 'app-operator-select',
  templateUrl: './operator-select.component.html',
  styleUrl: './native-field.scss',
  imports: [ReactiveFormsModule, DrawnFieldDirective, MatFormField, MatLabel, MatSelect, MatOption, OperatorLabelComponent],
})
export class OperatorSelectComponent implements Openable {
  readonly control = input.required<FormControl>();
  readonly choices = input.required<readonly SelectChoice[]>();
  /** The name under which the screen opens this select from code. */
  readonly name = input<SelectName>();
  readonly placeholder = input('');
  /** A label in place of the placeholder (it goes once there is a value). */
  readonly label = input('');
  /** The site's base address, for the operators' logos. */
  readonly base_url = input('');
  /** The form was first used: the kit's select is wanted. */
  readonly kit = input(false);
  /** The user chose a value (not a value written by the screen). */
  readonly chosen = output<unknown>();

  /** The user opened the native select's list: it stays until a choice or until the user leaves it. */
  protected readonly held = signal(false);
  /** The native select has the focus (one taken away as the kit comes in keeps it: the kit's select takes it over). */
  protected focused = false;
  /** Moves as the control's value changes. */
  private readonly current = signal<unknown>(null);
  protected readonly empty = computed(() => {
    const value = this.current();
    return value === null || value === undefined || value === '';
  });
  private readonly select = viewChild<KitSelect>('kitselect');
  /** The kit's select is in (it may wait, hidden, while the user is on the native one). */
  protected readonly arrived = computed(() => this.select() !== undefined);
  /** The kit's select opens its list once it is in. */
  private open_on_arrival = false;
  /** The kit's select, once it is in, set up and shown. */
  private shown: KitSelect | null = null;

  constructor() {
    effect((cleanup) => {
      const control = this.control();
      this.current.set(control.value);
      const changes = control.valueChanges.subscribe((value) => this.current.set(value));
      cleanup(() => changes.unsubscribe());
    });
    effect(() => {
      const select = this.select();
      this.shown = null;
      if (!select || this.held()) return;
      this.shown = select;
      const [open, focus] = [this.open_on_arrival, this.focused];
      this.open_on_arrival = this.focused = false;
      // a choice made in the native select while this one waited reached the control, not this select
      select.writeValue(untracked(this.control).value);
      // once it is drawn, and the rest of the form taken over (a field handing its focus on): the list stays open
      if (focus || open)
        setTimeout(() => {
          if (focus) select.focus();
          if (open) select.open();
        });
    });
  }

  /** Opens the list: the kit's at once, or as soon as it is in and shown. */
  open(): void {
    if (this.shown) this.shown.open();
    else this.open_on_arrival = true;
  }

  /** Select values compare as text: an operator may arrive as 74 or "74". */
  protected readonly same = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

  /** The same, and no value is the native select's placeholder entry. */
  protected readonly same_or_none = (a: unknown, b: unknown): boolean => (a ?? null) === null ? (b ?? null) === null : this.same(a, b);

  /** A choice in the native select (its first entry is the placeholder). */
  protected picked(event: Event): void {
    const field = event.target as HTMLSelectElement;
    const choice = this.choices()[field.selectedIndex - 1];
    // the user has chosen: a list the screen asked to open meanwhile is not opened any more
    this.open_on_arrival = false;
    this.held.set(false);
    if (choice) this.chosen.emit(choice.value);
  }

  /** The user left the native select (not: the select was taken away as the kit came in). */
  protected left(event: FocusEvent): void {
    const field = event.target as HTMLSelectElement;
    queueMicrotask(() => {
      if (!field.isConnected) return;
      this.focused = false;
      this.held.set(false);
    });
  }
}
