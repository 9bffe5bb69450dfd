/*
 * Lets the user attach files to a step: either a short list of documents or one file limited to
 * given formats. Both elements ask the files port for a file, check it and write `File` objects
 * into their control, from which the template reads them back. Neither keeps a copy of its own, so
 * the control alone decides what is listed and whether the add button shows.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { FILES } from '../../platform/files/files.port';
import { ButtonComponent } from '../../shared/button/button.component';
import { AddDocumentsIllustration } from '../../shared/illustrations/add-documents.illustration';
import { ElementBase } from './element-base';

addIcons({ close });

/**
 * Used both to hide the add button and to refuse a file in `addFile`.
 */
export const MAX_DOCUMENTS = 3;
/** The control of the documents uploader, whatever the element's `dbproperty`. */
export const DOCUMENTS_CONTROL = 'documents';

const TITLE_MARK = `@if (required()) {&nbsp;<span class="invalid" aria-hidden="true">*</span><span class="visually-hidden">{{ 'pages.builder.Required' | translate }}</span>}`;

/** The extension of a file name (the whole name without a full stop), for a check that ignores case. */
export function extensionOf(name: string): string {
  // For 'plan.v2.PDF' this gives 'PDF'. Without a full stop `lastIndexOf` returns -1, so the slice
  // starts at 0 and gives the whole name.
  return name.slice(name.lastIndexOf('.') + 1);
}

/**
 * An empty list of formats accepts everything. A format may be written with or without its leading
 * full stop: '.PDF' and 'pdf' both match 'plan.pdf'.
 */
export function acceptsFormat(name: string, formats: string[]): boolean {
  if (!formats.length) return true;
  const extension = extensionOf(name).toLowerCase();
  // The check for a full stop is needed because `extensionOf('pdf')` is 'pdf', so a file simply
  // named 'pdf' would otherwise pass.
  return name.includes('.') && formats.some((format) => format.replace(/^\./, '').toLowerCase() === extension);
}

@Component({
  selector: 'documents-uploader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent, AddDocumentsIllustration, IonIcon],
  styleUrl: './file-elements.scss',
  template: `
    <div class="builder-files" id="container-document-uploader">
      <div class="component-title">{{ 'pages.builder.RelatedDocuments' | translate }}</div>
      <div class="component-subtitle">{{ 'pages.builder.NbDocs' | translate }} {{ max }}</div>
      @if (documents.length) {
        <ul class="builder-files__list">
          @for (file of documents; track file.name) {
            <li class="builder-files__row">
              <i class="quorvel-file-new-1" aria-hidden="true"></i>
              <span class="builder-files__name">{{ file.name }}</span>
              <button type="button" class="builder-files__delete" [attr.aria-label]="('utils.Delete' | translate) + ' ' + file.name" (click)="removeFile(file.name)">
                <ion-icon name="close" aria-hidden="true" />
              </button>
            </li>
          }
        </ul>
      } @else {
        <illu-add-documents />
      }
      @if (documents.length < max) {
        <qor-button size="large" shape="rounded" type="filled" text="pages.builder.AddDocuments" (onclickevent)="addFile()" />
      }
    </div>
  `,
})
export class DocumentsUploaderElement extends ElementBase {
  private readonly files = inject(FILES);
  protected readonly max = MAX_DOCUMENTS;

  /**
   * Replaces the base's name, so the `control` getter and the base's subscription both follow this
   * fixed control. The base's effect runs after construction, when this field is already in place.
   */
  protected override readonly name = computed(() => DOCUMENTS_CONTROL);

  get documents(): File[] {
    const value = this.value;
    return Array.isArray(value) ? (value as File[]) : [];
  }

  /**
   * Takes only the first file picked. The list is read after the wait, so it reflects what the
   * control holds once the chooser has closed; no file, a full list or a known name leaves it
   * unchanged.
   */
  async addFile(): Promise<void> {
    const [file] = await this.files.pick();
    const current = this.documents;
    // Names must stay unique: the template tracks rows by name, and `removeFile` deletes by name.
    if (!file || current.length >= MAX_DOCUMENTS || current.some((known) => known.name === file.name)) return;
    // A new array is written instead of pushing into the old one, so the control reports the
    // change.
    this.write([...current, file]);
  }

  removeFile(name: string): void {
    this.write(this.documents.filter((file) => file.name !== name));
  }
}

@Component({
  selector: 'file-uploader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent, IonIcon],
  styleUrl: './file-elements.scss',
  template: `
    <div class="builder-files">
      @if (element().text) {
        <div class="component-title" [class.invalid]="invalid">{{ element().text }}${TITLE_MARK}</div>
      }
      @if (formats().length) {
        <div class="component-subtitle">{{ 'pages.builder.AcceptedFormats' | translate }} : {{ formats().join(', ') }}</div>
      }
      <div class="builder-files__single">
        @if (file; as chosen) {
          <div class="builder-files__row">
            <i class="quorvel-file-new-1" aria-hidden="true"></i>
            <span class="builder-files__name">{{ chosen.name }}</span>
            <button type="button" class="builder-files__delete" [attr.aria-label]="('utils.Delete' | translate) + ' ' + chosen.name" (click)="removeFile()">
              <ion-icon name="close" aria-hidden="true" />
            </button>
          </div>
        } @else {
          <qor-button size="large" shape="rounded" type="filled" icon="quorvel-file-upload-1" text="pages.builder.ImportFile" (onclickevent)="addFile()" />
        }
      </div>
    </div>
  `,
})
export class FileUploaderElement extends ElementBase implements OnInit {
  private readonly files = inject(FILES);
  protected readonly formats = signal<string[]>([]);

  /**
   * The formats are taken once from the `text` of the element's content, and blank ones are
   * dropped: texts 'pdf', '' and 'docx' give ['pdf', 'docx'].
   */
  ngOnInit(): void {
    const options = Array.isArray(this.element().content) ? this.element().content! : [];
    this.formats.set(options.map((option) => String(option?.text ?? '')).filter(Boolean));
  }

  /**
   * Null or any value that is not a `Blob` counts as no file, and the import button is drawn
   * instead of the row.
   */
  get file(): File | null {
    const value = this.value;
    return value instanceof Blob ? (value as File) : null;
  }

  async addFile(): Promise<void> {
    const [file] = await this.files.pick();
    if (!file) return;
    // A refused file never reaches the control: the alert explains, and the user can press the
    // button again.
    if (!acceptsFormat(file.name, this.formats())) {
      const t = (key: string) => this.builder.translate.instant(key);
      await this.builder.showAlert(t('pages.builder.WrongFormat'), t('pages.builder.WarningFormats'), t('utils.ok'));
      return;
    }
    this.write(file);
  }

  /**
   * Null, the value of an unanswered control, brings the import button back.
   */
  removeFile(): void {
    this.write(null);
  }
}
