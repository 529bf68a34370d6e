import { Component, OnInit, inject } from '@angular/core';
import { BusyIndicator } from '../../core/platform/busy-indicator';
import { APP_SETTINGS } from '../../core/settings';
import { AuthService } from '../../core/session/auth.service';
import { TodoService } from '../../core/client/todo.service';
import type { DroppedFile } from './filedir.directive';
import { HeaderComponent } from '../../shell/header/header.component';
import { FiledirDirective } from './filedir.directive';
import { NgTemplateOutlet } from '@angular/common';
import { FooterComponent } from '../../shell/footer/footer.component';

/** A document box of a signed-in seller; its status is a fixed text. */
interface DocumentBox {
  title: string;
  icon: string;
  disc: string;
  status: string;
  colour: string;
  /** Whether files can be dropped on the box. */
  zone: boolean;
}

const DOCUMENTS: readonly DocumentBox[] = [
  { title: 'Aadhar Card Upload ', icon: 'file_upload', disc: 'grey', status: 'Pending ', colour: '#f00', zone: true },
  { title: 'Pan Card Uploaded ', icon: 'check', disc: 'green', status: 'Success', colour: '#4db300', zone: false },
  { title: 'Cancel Cheque Upload ', icon: 'close', disc: 'red', status: 'Rejected', colour: '#f00', zone: false },
];

const CARDS = [
  { title: ' Check Documents ', image: 'web-app/assets/images/test-3.png' },
  { title: 'Online Scanning ', image: 'web-app/assets/images/kyc-2.png' },
  { title: 'Get Approval ', image: 'web-app/assets/images/kyc.png' },
] as const;

/**
 * The KYC page for sellers: a static page. A signed-in user sees three
 * document boxes with fixed statuses; files dropped or picked go nowhere.
 */
@Component({
  selector: 'app-kyc',
  templateUrl: './kyc.component.html',
  styleUrl: './kyc.component.scss',
  imports: [
    HeaderComponent,
    FiledirDirective,
    NgTemplateOutlet,
    FooterComponent,
  ],
})
export class KycComponent implements OnInit {
  private readonly spinner = inject(BusyIndicator);
  private readonly authservice = inject(AuthService);
  protected readonly todoservice = inject(TodoService);
  protected readonly support_email = inject(APP_SETTINGS).support_email;
  protected readonly documents = DOCUMENTS;
  protected readonly cards = CARDS;
  protected readonly card_text =
    ' Tovira gives you the dual advantage of not only selling your own products but you may also purchase and sale products available at Tovira website. Tovira is not limited to one particular DTH operator, you may sale your own preferred DTH connection. ';

  ngOnInit(): void {
    void this.spinner.hide();
  }

  /** The session's access token while it is valid; read at every refresh of the view. */
  get_token(): string | undefined {
    return this.authservice.auth_token();
  }

  /** Dropped files are neither kept nor sent; their names and sizes are not written anywhere either. */
  filesDropped(_files: DroppedFile[]): void {
    // nothing to do
  }
}
