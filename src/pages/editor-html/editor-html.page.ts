import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { PAGE_SHELL } from '@components/page-shell';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { SafePipe } from '@pipes/safe.pipe';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import { EditorQuill } from './editor-quill';
import { carregarTemaDoEditor } from './tema-do-editor';
import { Cabecalho } from '@components/cabecalho/cabecalho';

registrarIcones({ arrowBack });

/**
 * Above the app's own back-button rule, which would close this screen handing back nothing:
 * here every way out but "Salvar" hands back false, so that no opener saves anything.
 */
export const PRIORIDADE_DO_VOLTAR_DO_EDITOR = 150;

/**
 * Writes or shows a formatted text (a meeting's agenda or summary). "Salvar" hands the
 * HTML back to the opener, which saves it; any other way out hands back false.
 */
@Component({
  selector: 'app-editor-html',
  imports: [Cabecalho, ...PAGE_SHELL, SafePipe, EditorQuill],
  templateUrl: './editor-html.page.html',
  styles: `
    ion-content::part(scroll) {
      display: flex;
      flex-direction: column;
    }
    .salvar {
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EditorHtmlPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly translate = inject(TranslateService);

  protected readonly html = this.params.get<string>('html') ?? '';
  protected readonly titulo = this.params.get<string>('titulo') ?? '';
  protected readonly readOnly = this.params.get<boolean>('readOnly') === true;
  protected readonly justText = this.params.get<boolean>('justText') === true;
  protected readonly placeholder = `${this.translate.instant('Digite aqui')}...`;
  /** The current HTML: the opener's until the person changes it; null once emptied. */
  readonly text = signal<string | null>(this.html);

  constructor() {
    carregarTemaDoEditor(inject(DOCUMENT));
    const voltar = inject(Platform).backButton.subscribeWithPriority(PRIORIDADE_DO_VOLTAR_DO_EDITOR, () =>
      this.closeModal(),
    );
    inject(DestroyRef).onDestroy(() => voltar.unsubscribe());
  }

  salvarHtml(): void {
    void this.container.close(this.text());
  }

  closeModal(): void {
    void this.container.close(false);
  }
}
