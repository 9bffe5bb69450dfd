import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The eye beside a password field: shows the typed password, or hides it again. */
@Component({
  selector: 'app-password-eye',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './password-eye.component.scss',
  template: `
    <button
      type="button"
      class="account-eye"
      [attr.aria-label]="(visible() ? 'pages.login.HidePassword' : 'pages.login.ShowPassword') | translate"
      [attr.aria-pressed]="visible()"
      (click)="toggle()"
    >
      <img [src]="visible() ? 'assets/img/icons/eye-close.svg' : 'assets/img/icons/eye.svg'" alt="" />
    </button>
  `,
})
export class PasswordEyeComponent {
  /** The password field it shows and hides. */
  readonly field = input.required<HTMLInputElement>();
  protected readonly visible = signal(false);

  protected toggle(): void {
    this.visible.update((visible) => !visible);
    this.field().type = this.visible() ? 'text' : 'password';
  }
}
