/*
 * Wraps the shared attendance list in a page: it reads the meeting and the read-only flag from the
 * page parameters and passes them down with the list type "1". Loading and saving are left to the
 * list component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { ListaDePresencaComponent } from '@components/grupo/lista-de-presenca';
import { PAGE_SHELL } from '@components/page-shell';
import { TranslateService } from '@ngx-translate/core';
import { verdadeiro } from '@services/core/truth';
import { IdServico } from '@services/records/grupo';

/** The members' attendance of one meeting, each flip saved at once. */
@Component({
  selector: 'app-grupo-participantes-presenca',
  imports: [...PAGE_SHELL, Cabecalho, ListaDePresencaComponent],
  template: `
    <app-cabecalho [titulo]="titulo" [traduzir]="false" (voltar)="fechar()" />
    <ion-content>
      <app-lista-de-presenca tipo="1" [idReuniao]="idReuniao" [readOnly]="readOnly" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoParticipantesPresencaPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly translate = inject(TranslateService);

  protected readonly idReuniao = this.params.get<IdServico>('idReuniao') ?? '';
  /**
   * A missing parameter is turned into a plain boolean too, and the tests show that the toggles
   * then stay usable.
   */
  protected readonly readOnly = verdadeiro(this.params.get('readOnly'));
  /**
   * Both words are translated once, when the page is created, which is why the template turns the
   * header's own translation off.
   */
  protected readonly titulo = `${this.translate.instant('Presença')} - ${this.translate.instant('Participantes')}`;

  protected fechar(): void {
    void this.container.close();
  }
}
