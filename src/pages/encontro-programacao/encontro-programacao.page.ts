/*
 * Shows a single programme item from the record its opener put in the page params. The record is
 * read once, while the component is constructed, and the list of people is derived from it in the
 * field that follows. The template reads those two values and nothing changes them afterwards, so
 * they are plain fields rather than signals and OnPush has nothing to track. Closing goes back
 * through the page container that holds the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { CultoProgramacao } from '@services/clients/culto/culto.records';
import { soRegistros } from '@services/core/api-records';

/**
 * One entry of the item's people. NonNullable strips the absent case first, because null and
 * undefined cannot be indexed by number.
 */
type Responsavel = NonNullable<CultoProgramacao['responsaveis']>[number];

/** One programme item of an occurrence with the people responsible for it; it asks for nothing. */
@Component({
  selector: 'app-encontro-programacao',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonThumbnail,
    PreloadImageComponent,
    SemRegistroComponent,
    ImagemPipe,
  ],
  template: `
    <app-cabecalho titulo="Programação" (voltar)="fechar()" />
    <ion-content>
      <ion-card class="item">
        <ion-card-header>
          <ion-card-title class="descricao">{{ (programacao.descricao ?? '').toUpperCase() }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <p class="horario">
            {{ programacao.horaInicio }} {{ 'Até' | translate }} {{ programacao.horaFim }}
          </p>
          <p class="tipo">{{ programacao.cultoProgramacaoTipo?.descricao }}</p>
        </ion-card-content>
      </ion-card>
      <ion-card class="responsaveis">
        <ion-card-header>
          <ion-card-title>{{ 'Responsáveis' | translate }}</ion-card-title>
        </ion-card-header>
        <ion-list>
          @for (responsavel of responsaveis; track $index) {
            <ion-item class="responsavel">
              <ion-thumbnail slot="start">
                <preload-image [src]="responsavel.pessoa?.foto | imagem" />
              </ion-thumbnail>
              <ion-label>{{ responsavel.pessoa?.nome }}</ion-label>
            </ion-item>
          }
        </ion-list>
        @if (responsaveis.length === 0) {
          <sem-registro />
        }
      </ion-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EncontroProgramacaoPage {
  private readonly container = inject(PageContainer);
  /**
   * Without the param the page works on an empty record: the title falls back to '' and the other
   * bindings render blank instead of failing on undefined.
   */
  protected readonly programacao = inject(PageParams).get<CultoProgramacao>('programacao') ?? {};
  /**
   * Has to stay below `programacao`, since field initialisers run in order and this one reads it.
   * The template loops over the result and compares its length with 0, so an item without people
   * must still give a list, which then shows the empty-list element.
   */
  protected readonly responsaveis = soRegistros<Responsavel>(this.programacao.responsaveis);

  /**
   * Runs on the header's `voltar` event; nothing follows the close, so its promise is not awaited.
   */
  protected fechar(): void {
    void this.container.close();
  }
}
