/*
 * Lists a minor's guardians and carries the tapped one to the confirmation page. The other
 * parameters pass through unread, so the confirmation gets the same enrollee, minor flag and
 * meeting that this page was opened with. The result travels back the same way: a truthy value
 * closes this page with true, and anything else leaves the list open for another choice.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { IonCard } from '@ionic/angular/ion-card';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';

import { soRegistros } from '@services/core/api-records';
import { Familiar } from '@services/records/pessoa';

/** The guardian who brings or collects a minor, chosen among the minor's authorised ones. */
@Component({
  selector: 'app-grupo-check-responsavel',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonThumbnail, PreloadImageComponent, ImagemPipe],
  template: `
    <app-cabecalho titulo="Selecione o Responsável" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <ion-list lines="full">
          @for (responsavel of responsaveis; track $index) {
            <ion-item class="responsavel" button detail (click)="selecionar(responsavel)">
              <ion-thumbnail slot="start">
                <preload-image [src]="responsavel.foto | imagem" [ratio]="{ w: 1, h: 1 }" />
              </ion-thumbnail>
              <ion-label>
                <h2 class="nome">{{ responsavel.nome }}</h2>
                <p class="parentesco">{{ responsavel.parentesco }}</p>
              </ion-label>
            </ion-item>
          } @empty {
            <p class="vazio ion-text-center">{{ 'Nenhuma Dependente Localizado' | translate }}.</p>
          }
        </ion-list>
      </ion-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoCheckResponsavelPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);

  /**
   * Keeps only the rows that are records, so the template can read photo and name from each;
   * `[MAE, null, 'x', AVO]` shows two rows. Read once, at construction.
   */
  protected readonly responsaveis = soRegistros<Familiar>(this.params.get('responsaveis'));

  /**
   * Hands back no value, so the page below stays open and counts no check as done.
   */
  protected fechar(): void {
    void this.container.close();
  }

  protected async selecionar(responsavel: Familiar): Promise<void> {
    // The keys must match those the confirmation page reads: without `pessoa` it would work on an
    // empty record, and without `idReuniao` it would send an empty meeting id.
    const volta = await this.navigator.openModal('GrupoCheckPessoaDetalhesPage', {
      pessoa: this.params.get('pessoa'),
      responsavel,
      isMenor: this.params.get('isMenor'),
      idReuniao: this.params.get('idReuniao'),
    });
    // True goes on to the enrollee's page, which closes in turn.
    if (volta) await this.container.close(true);
  }
}
