import { Component } from '@angular/core';
import { HeaderComponent } from '../../shell/header/header.component';
import { RouterLink } from '@angular/router';
import { AnswerRules } from '../../core/client/answer-rules';

/** The drifting clouds of the sky band, by their size classes. */
const CLOUDS = ['x1', 'x1_5', 'x2', 'x3', 'x4', 'x5'] as const;

/**
 * The page for an address that does not exist: the same for every visitor,
 * with the way back home. It sends nothing; only the header differs with a
 * session.
 */
@Component({
  selector: 'app-404',
  templateUrl: './not-found.component.html',
  styleUrl: './not-found.component.scss',
  providers: [AnswerRules],
  imports: [HeaderComponent, RouterLink],
})
export class NotFoundComponent {
  protected readonly clouds = CLOUDS;
}
